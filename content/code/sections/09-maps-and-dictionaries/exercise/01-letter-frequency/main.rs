use std::collections::BTreeMap;

fn main() {
    // a BTreeMap keeps its keys sorted
    let mut counts = BTreeMap::new();
    for ch in "hello world".chars().filter(|c| c.is_alphabetic()) {
        *counts.entry(ch).or_insert(0) += 1;
    }
    for (letter, count) in &counts {
        println!("{}: {}", letter, count);
    }
}
