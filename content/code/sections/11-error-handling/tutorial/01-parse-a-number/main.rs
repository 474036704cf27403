fn main() {
    for text in ["42", "-17", "7x", "3.5"] {
        // parse returns a Result: Ok with the number, or Err with the reason
        match text.parse::<i32>() {
            Ok(number) => println!("\"{}\" -> {}", text, number),
            Err(_) => println!("\"{}\" -> not a whole number", text),
        }
    }
}
