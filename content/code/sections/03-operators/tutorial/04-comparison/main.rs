fn main() {
    let a = 7;
    let b = 12;
    println!("7 equals 12: {}", a == b);
    println!("7 differs from 12: {}", a != b);
    println!("7 is less than 12: {}", a < b);
    println!("7 is at least 12: {}", a >= b);
}
