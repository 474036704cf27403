fn main() {
    let text = "one two three\nfour five\nsix seven eight nine";
    let lines = text.lines().count();
    let words = text.split_whitespace().count(); // also splits at line breaks
    println!("{} lines, {} words, {} characters", lines, words, text.chars().count());
}
