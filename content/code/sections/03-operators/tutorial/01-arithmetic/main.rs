fn main() {
    let a = 17;
    let b = 5;
    println!("a + b = {}", a + b);
    println!("a - b = {}", a - b);
    println!("a * b = {}", a * b);
    println!("a / b = {}", a / b); // whole numbers divide without a fraction
    println!("a % b = {}", a % b);
}
