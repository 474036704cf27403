use std::collections::BTreeMap;

fn main() {
    let mut cart = BTreeMap::new();
    cart.insert("bread", 2);
    cart.insert("milk", 1);
    cart.insert("eggs", 12);
    for item in ["milk", "tea"] {
        // remove() gives back the value it took out, if there was one
        if cart.remove(item).is_some() {
            println!("Removed {}", item);
        } else {
            println!("{} was not in the cart", item);
        }
    }
    for (item, quantity) in &cart {
        println!("{}: {}", item, quantity);
    }
}
