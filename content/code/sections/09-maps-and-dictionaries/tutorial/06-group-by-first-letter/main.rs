use std::collections::BTreeMap;

fn main() {
    let words = ["apple", "banana", "avocado", "cherry", "blueberry", "apricot"];
    let mut groups: BTreeMap<char, Vec<&str>> = BTreeMap::new();
    for word in words {
        if let Some(first) = word.chars().next() {
            groups.entry(first).or_default().push(word);
        }
    }
    for (letter, group) in &groups {
        println!("{}: {}", letter, group.join(" "));
    }
}
