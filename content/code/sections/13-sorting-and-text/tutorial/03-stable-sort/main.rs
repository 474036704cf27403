fn main() {
    let mut words = vec!["pear", "fig", "banana", "kiwi", "apple", "plum"];
    // sort_by_key is stable: pear, kiwi and plum keep their order (sort_unstable_by_key is not)
    words.sort_by_key(|w| w.len());
    println!("{}", words.join(" "));
}
