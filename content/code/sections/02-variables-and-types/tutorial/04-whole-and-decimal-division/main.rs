fn main() {
    println!("Whole-number division: {}", 7 / 2);
    println!("Decimal division: {}", 7.0 / 2.0);
    println!("Remainder: {}", 7 % 2);
}
