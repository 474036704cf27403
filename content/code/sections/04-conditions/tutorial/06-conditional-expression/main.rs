fn main() {
    let a = 12;
    let b = 9;
    let larger = if a > b { a } else { b };
    println!("Larger: {}", larger);
}
