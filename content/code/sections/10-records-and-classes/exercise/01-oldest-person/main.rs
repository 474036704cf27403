struct Person {
    name: &'static str,
    born: u32,
}

fn main() {
    let people = [
        Person { name: "Alan", born: 1912 },
        Person { name: "Grace", born: 1906 },
        Person { name: "Ada", born: 1815 },
        Person { name: "Linus", born: 1969 },
    ];
    if let Some(oldest) = people.iter().min_by_key(|p| p.born) {
        println!("Oldest: {} (born {})", oldest.name, oldest.born);
    }
}
