fn main() {
    for row in 1..=5 {
        let mut line = String::new();
        for _ in 0..row {
            line.push('*');
        }
        println!("{}", line);
    }
}
