fn to_binary(n: u32) -> String {
    if n < 2 {
        n.to_string()
    } else {
        to_binary(n / 2) + &(n % 2).to_string()
    }
}

fn main() {
    for n in [0, 5, 13, 255] {
        println!("{} -> {}", n, to_binary(n));
    }
}
