fn main() {
    let mut people = vec![("Ada", 36), ("Ben", 25), ("Cleo", 41), ("Dev", 30)];
    // sort_by_key names what to compare: here the age, the second item of each pair
    people.sort_by_key(|&(_, age)| age);
    for (name, age) in &people {
        println!("{} {}", name, age);
    }
}
