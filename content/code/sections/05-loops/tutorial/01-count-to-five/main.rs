fn main() {
    // 1..=5 includes the 5; 1..5 would stop before it
    for i in 1..=5 {
        println!("{}", i);
    }
}
