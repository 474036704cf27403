fn acronym(phrase: &str) -> String {
    phrase.split_whitespace().filter_map(|word| word.chars().next()).collect::<String>().to_uppercase()
}

fn main() {
    for phrase in ["as soon as possible", "portable network graphics"] {
        println!("{} -> {}", phrase, acronym(phrase));
    }
}
