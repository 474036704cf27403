use std::collections::BTreeMap;

fn main() {
    let lines = ["the cat sat", "the dog ran", "a cat ran"];
    let mut index: BTreeMap<&str, Vec<usize>> = BTreeMap::new();
    for (number, line) in lines.iter().enumerate() {
        for word in line.split_whitespace() {
            index.entry(word).or_default().push(number + 1);
        }
    }
    for (word, numbers) in &index {
        let parts: Vec<String> = numbers.iter().map(|n| n.to_string()).collect();
        println!("{}: {}", word, parts.join(" "));
    }
}
