fn main() {
    let numbers = [3, 8, 12, 5, 6, 7, 10];
    let count = numbers.iter().filter(|&&n| n % 2 == 0).count();
    println!("Even numbers: {}", count);
}
