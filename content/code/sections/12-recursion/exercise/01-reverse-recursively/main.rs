fn reverse(text: &str) -> String {
    let mut chars = text.chars();
    match chars.next() {
        None => String::new(),
        Some(first) => reverse(chars.as_str()) + &first.to_string(),
    }
}

fn main() {
    println!("{}", reverse("recursion"));
}
