fn power(base: u64, n: u32) -> u64 {
    if n == 0 {
        return 1;
    }
    let half = power(base, n / 2);
    let result = half * half;
    if n % 2 == 1 {
        result * base
    } else {
        result
    }
}

fn main() {
    for (base, n) in [(2, 10), (3, 5), (7, 0)] {
        println!("{}^{} = {}", base, n, power(base, n));
    }
}
