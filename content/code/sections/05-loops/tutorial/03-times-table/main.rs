fn main() {
    for i in 1..=10 {
        println!("7 x {} = {}", i, 7 * i);
    }
}
