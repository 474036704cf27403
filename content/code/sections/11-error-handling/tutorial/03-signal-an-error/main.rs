fn divide(a: i32, b: i32) -> Result<i32, String> {
    if b == 0 {
        return Err("cannot divide by zero".to_string());
    }
    Ok(a / b)
}

fn main() {
    for (a, b) in [(7, 2), (7, 0)] {
        match divide(a, b) {
            Ok(q) => println!("{} / {} = {}", a, b, q),
            Err(e) => println!("{} / {}: Error: {}", a, b, e),
        }
    }
}
