fn capitalise(word: &str) -> String {
    let mut chars = word.chars();
    match chars.next() {
        Some(first) => first.to_uppercase().collect::<String>() + chars.as_str(),
        None => String::new(),
    }
}

fn main() {
    let text = "the quick brown fox";
    let words: Vec<String> = text.split(' ').map(capitalise).collect();
    println!("{}", words.join(" "));
}
