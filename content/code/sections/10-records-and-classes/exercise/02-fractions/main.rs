use std::fmt;
use std::ops::Add;

#[derive(Clone, Copy)]
struct Fraction {
    num: i64,
    den: i64,
}

fn gcd(a: i64, b: i64) -> i64 {
    if b == 0 {
        a
    } else {
        gcd(b, a % b)
    }
}

// Implementing Add lets fractions be added with +.
impl Add for Fraction {
    type Output = Fraction;

    fn add(self, other: Fraction) -> Fraction {
        let num = self.num * other.den + other.num * self.den;
        let den = self.den * other.den;
        let d = gcd(num, den);
        Fraction { num: num / d, den: den / d }
    }
}

impl fmt::Display for Fraction {
    fn fmt(&self, f: &mut fmt::Formatter) -> fmt::Result {
        write!(f, "{}/{}", self.num, self.den)
    }
}

fn main() {
    let pairs = [
        (Fraction { num: 1, den: 6 }, Fraction { num: 1, den: 3 }),
        (Fraction { num: 3, den: 4 }, Fraction { num: 5, den: 6 }),
    ];
    for (a, b) in pairs {
        println!("{} + {} = {}", a, b, a + b);
    }
}
