fn main() {
    let text = "42";
    let number: i32 = text.parse().expect("42 is a number");
    println!("Joined as text: {}", format!("{}8", text));
    println!("Added as numbers: {}", number + 8);
}
