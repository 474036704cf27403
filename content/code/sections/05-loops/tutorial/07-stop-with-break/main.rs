fn main() {
    let mut n = 51;
    // loop runs until break; break can hand a value out of it
    let found = loop {
        if n % 7 == 0 {
            break n;
        }
        n += 1;
    };
    println!("First multiple of 7 above 50: {}", found);
}
