fn main() {
    let (a, b, c) = (14, 41, 27);
    let mut largest = a;
    if b > largest {
        largest = b;
    }
    if c > largest {
        largest = c;
    }
    println!("Largest: {}", largest);
}
