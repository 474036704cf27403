fn main() {
    let mut power = 1;
    while power <= 1024 {
        println!("{}", power);
        power *= 2;
    }
}
