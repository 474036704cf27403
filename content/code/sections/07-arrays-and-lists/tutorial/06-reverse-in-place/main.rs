fn main() {
    let mut values = [1, 2, 3, 4, 5, 6];
    let mut left = 0;
    let mut right = values.len() - 1;
    while left < right {
        values.swap(left, right);
        left += 1;
        right -= 1;
    }
    let parts: Vec<String> = values.iter().map(|v| v.to_string()).collect();
    println!("Reversed: {}", parts.join(" "));
}
