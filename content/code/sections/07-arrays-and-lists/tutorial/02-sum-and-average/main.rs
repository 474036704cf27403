fn main() {
    let numbers = vec![4, 8, 15, 16, 23, 42];
    let total: i32 = numbers.iter().sum();
    println!("Sum: {}", total);
    println!("Average: {}", total / numbers.len() as i32);
}
