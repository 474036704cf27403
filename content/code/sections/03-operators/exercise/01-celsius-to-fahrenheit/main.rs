fn main() {
    for celsius in [0, 25, 100] {
        let fahrenheit = celsius * 9 / 5 + 32;
        println!("{} C = {} F", celsius, fahrenheit);
    }
}
