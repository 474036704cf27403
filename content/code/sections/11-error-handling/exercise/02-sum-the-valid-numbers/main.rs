fn main() {
    let mut total = 0;
    for text in ["12", "x", "30", "4.5", "8"] {
        match text.parse::<i32>() {
            Ok(n) => total += n,
            Err(_) => println!("Skipped \"{}\"", text),
        }
    }
    println!("Sum: {}", total);
}
