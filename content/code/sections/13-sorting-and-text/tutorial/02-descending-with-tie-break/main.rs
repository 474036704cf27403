use std::cmp::Reverse;

fn main() {
    let mut scores = vec![("Mia", 82), ("Ben", 91), ("Ali", 82), ("Zoe", 75), ("Kai", 91)];
    // tuples compare item by item: first the reversed score (highest first), then the name
    scores.sort_by_key(|&(name, score)| (Reverse(score), name));
    for (name, score) in &scores {
        println!("{} {}", name, score);
    }
}
