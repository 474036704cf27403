// Defining a function does not run it. Rust warns about a function nobody calls;
// the attribute says that here it is on purpose.
#[allow(dead_code)]
fn greet() {
    println!("Hello!");
}

fn main() {}
