fn main() {
    let mut n = 9876;
    let mut total = 0;
    while n > 0 {
        total += n % 10;
        n /= 10;
    }
    println!("Sum of digits: {}", total);
}
