fn show(label: &str, values: &[i32]) {
    let parts: Vec<String> = values.iter().map(|v| v.to_string()).collect();
    println!("{} {}", label, parts.join(" "));
}

fn main() {
    let mut values = [29, 3, 17, 8, 11];
    show("Before:", &values);
    for end in (1..values.len()).rev() {
        for i in 0..end {
            if values[i] > values[i + 1] {
                values.swap(i, i + 1);
            }
        }
    }
    show("After:", &values);
}
