fn main() {
    let word = "Velkry";
    // len() counts bytes; for letters beyond ASCII, chars() counts characters
    println!("Length: {}", word.chars().count());
    println!("First: {}", word.chars().next().unwrap_or(' '));
    println!("Last: {}", word.chars().last().unwrap_or(' '));
}
