fn main() {
    let mut total = 0;
    for i in 1..=100 {
        total += i;
    }
    println!("Sum: {}", total);
}
