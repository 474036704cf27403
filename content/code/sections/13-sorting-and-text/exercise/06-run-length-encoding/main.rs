fn encode(text: &str) -> String {
    let chars: Vec<char> = text.chars().collect();
    let mut result = String::new();
    let mut i = 0;
    while i < chars.len() {
        let mut run = 1;
        while i + run < chars.len() && chars[i + run] == chars[i] {
            run += 1;
        }
        result.push_str(&format!("{}{}", chars[i], run));
        i += run;
    }
    result
}

fn main() {
    for text in ["aaabccdddd", "xyz"] {
        println!("{} -> {}", text, encode(text));
    }
}
