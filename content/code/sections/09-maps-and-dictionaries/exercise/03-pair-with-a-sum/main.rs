use std::collections::HashMap;

fn main() {
    let numbers = [8, 3, 11, 5, 7, 4];
    let target = 12;
    let mut position = HashMap::new();
    let mut found = false;
    for (i, &n) in numbers.iter().enumerate() {
        let partner = target - n;
        if let Some(&j) = position.get(&partner) {
            println!("{} + {} = {} (positions {} and {})", partner, n, target, j, i);
            found = true;
            break;
        }
        position.insert(n, i);
    }
    if !found {
        println!("No pair adds up to {}", target);
    }
}
