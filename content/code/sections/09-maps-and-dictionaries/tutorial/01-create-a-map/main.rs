use std::collections::HashMap;

fn main() {
    let mut ages = HashMap::new();
    ages.insert("Ada", 36);
    ages.insert("Linus", 28);
    ages.insert("Grace", 45); // a new key adds an entry
    ages.insert("Ada", 37); // an existing key replaces its value
    println!("Ada is {}", ages["Ada"]);
    println!("Entries: {}", ages.len());
}
