use std::collections::BTreeMap;

fn main() {
    let mut scores = BTreeMap::new();
    scores.insert("Mia", 82);
    scores.insert("Ben", 75);
    scores.insert("Zoe", 91);
    scores.insert("Ali", 68);
    // a BTreeMap iterates in key order, whatever order the keys were added in
    for (name, score) in &scores {
        println!("{} {}", name, score);
    }
}
