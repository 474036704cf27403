fn main() {
    let sentence = "  Velkry makes SQL   practice easy ";
    let mut words = 0;
    let mut in_word = false;
    for ch in sentence.chars() {
        if ch == ' ' {
            in_word = false;
        } else if !in_word {
            in_word = true;
            words += 1;
        }
    }
    println!("Words: {}", words);
}
