fn total(values: &[i32]) -> i32 {
    // a slice pattern splits off the first value from the rest
    match values {
        [] => 0,
        [first, rest @ ..] => first + total(rest),
    }
}

fn main() {
    let values = [4, 9, 2, 7];
    let parts: Vec<String> = values.iter().map(|v| v.to_string()).collect();
    println!("Sum of {}: {}", parts.join(" "), total(&values));
}
