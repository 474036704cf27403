use std::collections::HashMap;

fn main() {
    let prices: HashMap<&str, i32> = [("apple", 3), ("bread", 4), ("milk", 2)].into_iter().collect();
    let order = ["bread", "apple", "apple", "tea", "milk"];
    let mut total = 0;
    for item in order {
        match prices.get(item) {
            Some(price) => total += price,
            None => println!("No price for {}", item),
        }
    }
    println!("Total: {}", total);
}
