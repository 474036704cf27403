struct Countdown {
    from: u32,
}

impl Iterator for Countdown {
    type Item = u32;

    fn next(&mut self) -> Option<u32> {
        if self.from == 0 {
            None
        } else {
            self.from -= 1;
            Some(self.from + 1)
        }
    }
}

fn main() {
    let numbers: Vec<u32> = Countdown { from: 5 }.collect();
    println!("{:?}", numbers);
    let even_sum: u32 = Countdown { from: 10 }.filter(|n| n % 2 == 0).sum();
    println!("sum of the even ones below 11: {}", even_sum);
    for (i, n) in (Countdown { from: 3 }).enumerate() {
        println!("step {}: {}", i + 1, n);
    }
}
