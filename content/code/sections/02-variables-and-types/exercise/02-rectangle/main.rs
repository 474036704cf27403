fn main() {
    let width = 7;
    let height = 3;
    println!("Area: {}", width * height);
    println!("Perimeter: {}", 2 * (width + height));
}
