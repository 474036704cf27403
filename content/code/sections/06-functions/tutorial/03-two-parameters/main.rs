fn larger(a: i32, b: i32) -> i32 {
    if a > b {
        a
    } else {
        b
    }
}

fn main() {
    println!("Larger of 4 and 11: {}", larger(4, 11));
    println!("Larger of -3 and -8: {}", larger(-3, -8));
}
