use std::fmt::{self, Display};

struct Temperature {
    celsius: i32,
}

impl Display for Temperature {
    fn fmt(&self, f: &mut fmt::Formatter) -> fmt::Result {
        write!(f, "{} C", self.celsius)
    }
}

// T: Display means "any type that can be shown with {}"
fn framed<T: Display>(value: T) -> String {
    let text = value.to_string();
    format!("[ {} ]", text)
}

fn largest<T: PartialOrd + Copy>(values: &[T]) -> T {
    let mut best = values[0];
    for &v in values {
        if v > best {
            best = v;
        }
    }
    best
}

fn main() {
    println!("{}", framed(42));
    println!("{}", framed("text"));
    println!("{}", framed(Temperature { celsius: 21 }));
    println!("largest: {} and {}", largest(&[3, 9, 4]), largest(&[1.5, 0.5]));
}
