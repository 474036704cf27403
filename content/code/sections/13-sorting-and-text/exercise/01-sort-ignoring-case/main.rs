fn main() {
    let mut words = vec!["pear", "Banana", "apple", "Cherry"];
    // sort() alone would give Banana Cherry apple pear: capitals come before small letters
    words.sort_by_key(|w| w.to_lowercase());
    println!("{}", words.join(" "));
}
