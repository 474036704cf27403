fn main() {
    let temperature = 30;
    if temperature > 25 {
        println!("It is hot today.");
    }
    println!("Temperature: {}", temperature);
}
