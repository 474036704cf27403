fn main() {
    let text = "Hello World";
    println!("{}", text.to_uppercase());
    println!("{}", text.to_lowercase());
}
