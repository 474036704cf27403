use std::collections::BTreeSet;

fn main() {
    let colours = ["red", "green", "red", "blue", "green", "red"];
    let distinct: BTreeSet<&str> = colours.iter().copied().collect(); // kept sorted
    let names: Vec<&str> = distinct.iter().copied().collect();
    println!("Distinct: {}", names.join(" "));
    println!("{} colours", distinct.len());
    println!("yellow: {}", if distinct.contains("yellow") { "yes" } else { "no" });
}
