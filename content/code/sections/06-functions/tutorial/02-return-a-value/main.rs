// The last expression of a function, without a semicolon, is its result.
fn square(n: i32) -> i32 {
    n * n
}

fn main() {
    println!("9 squared is {}", square(9));
    println!("12 squared is {}", square(12));
}
