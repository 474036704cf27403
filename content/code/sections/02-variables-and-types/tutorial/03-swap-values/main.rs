fn main() {
    let mut a = 3;
    let mut b = 8;
    println!("Before: a = {}, b = {}", a, b);
    let temp = a;
    a = b;
    b = temp;
    println!("After: a = {}, b = {}", a, b);
}
