use std::collections::BTreeMap;

fn main() {
    let text = "the cat and the hat and the bat";
    let mut counts = BTreeMap::new();
    for word in text.split(' ') {
        // entry() finds the slot for a key; or_insert(0) fills it the first time
        *counts.entry(word).or_insert(0) += 1;
    }
    for (word, count) in &counts {
        println!("{} {}", word, count);
    }
}
