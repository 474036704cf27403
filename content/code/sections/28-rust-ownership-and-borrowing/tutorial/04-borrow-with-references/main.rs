fn count_vowels(text: &str) -> usize {
    text.chars().filter(|c| "aeiou".contains(*c)).count()
}

fn main() {
    let sentence = String::from("borrowing leaves the owner in charge");
    let vowels = count_vowels(&sentence); // lend it; sentence stays ours
    println!("{} vowels in \"{}\"", vowels, sentence);
}
