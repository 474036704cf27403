fn main() {
    let n = 2026;
    for d in [2, 3, 1013] {
        let answer = if n % d == 0 { "yes" } else { "no" };
        println!("{} divisible by {}: {}", n, d, answer);
    }
}
