fn main() {
    let first = "Open";
    let second = "Source";
    println!("Joined: {}", first.to_string() + second);
    println!("With a blank: {}", [first, second].join(" "));
    println!("{}", "=".repeat(10));
}
