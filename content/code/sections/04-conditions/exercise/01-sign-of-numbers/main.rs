fn main() {
    for n in [-4, 0, 9] {
        if n < 0 {
            println!("{} is negative", n);
        } else if n == 0 {
            println!("{} is zero", n);
        } else {
            println!("{} is positive", n);
        }
    }
}
