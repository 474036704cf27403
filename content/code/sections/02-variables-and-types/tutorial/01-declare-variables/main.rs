fn main() {
    let name = "Ada";
    let age: u32 = 36;
    println!("Name: {}", name);
    println!("Age: {}", age);
}
