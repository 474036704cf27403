fn greet(name: &str) {
    println!("Hello, {}!", name);
}

fn main() {
    greet("Ada");
    greet("Linus");
}
