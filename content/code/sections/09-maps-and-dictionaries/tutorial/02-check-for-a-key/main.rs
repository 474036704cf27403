use std::collections::HashMap;

fn main() {
    let stock: HashMap<&str, i32> = [("apple", 5), ("pear", 0)].into_iter().collect();
    for fruit in ["apple", "pear", "plum"] {
        // get() returns an Option: stock["plum"] would panic
        match stock.get(fruit) {
            Some(units) => println!("{}: {}", fruit, units),
            None => println!("{}: not sold here", fruit),
        }
    }
}
