fn main() {
    let mut x = 10;
    x += 5;
    println!("After x += 5: {}", x);
    x -= 3;
    println!("After x -= 3: {}", x);
    x *= 2;
    println!("After x *= 2: {}", x);
    x %= 7;
    println!("After x %= 7: {}", x);
}
