fn main() {
    println!("Line one");
    println!("Line two");
    println!();
    println!("Line four, after an empty line");
}
