fn main() {
    let fruits = ["apple", "pear", "plum"];
    for position in [1, 5] {
        // fruits[5] would stop the program with a panic; get() returns an Option instead
        match fruits.get(position) {
            Some(fruit) => println!("item {}: {}", position, fruit),
            None => println!("item {}: no such item (the list has {})", position, fruits.len()),
        }
    }
}
