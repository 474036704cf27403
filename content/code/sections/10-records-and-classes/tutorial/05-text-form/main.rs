use std::fmt;

struct Book {
    title: String,
    author: String,
    year: u32,
}

// println! and format! use the Display implementation for {}
impl fmt::Display for Book {
    fn fmt(&self, f: &mut fmt::Formatter) -> fmt::Result {
        write!(f, "{} by {} ({})", self.title, self.author, self.year)
    }
}

fn main() {
    let books = [
        Book { title: "Dune".into(), author: "Frank Herbert".into(), year: 1965 },
        Book { title: "Emma".into(), author: "Jane Austen".into(), year: 1815 },
    ];
    for book in &books {
        println!("{}", book);
    }
}
