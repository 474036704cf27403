// derive(PartialEq) writes an == that compares the fields
#[derive(PartialEq)]
struct Point {
    x: i32,
    y: i32,
}

fn main() {
    let p = Point { x: 1, y: 2 };
    let q = Point { x: 1, y: 2 };
    println!("equal values: {}", if p == q { "yes" } else { "no" });
    // std::ptr::eq compares addresses: are both references to one value?
    println!("same object: {}", if std::ptr::eq(&p, &q) { "yes" } else { "no" });
}
