fn main() {
    let mut n = 100;
    let mut steps = 0;
    while n > 1 {
        n /= 2;
        steps += 1;
        println!("Now {}", n);
    }
    println!("Steps: {}", steps);
}
