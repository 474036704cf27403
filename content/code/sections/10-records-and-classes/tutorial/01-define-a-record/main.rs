struct Point {
    x: i32,
    y: i32,
}

fn main() {
    let p = Point { x: 3, y: 4 };
    let moved = Point { x: p.x + 2, y: p.y - 1 };
    println!("p = ({}, {})", p.x, p.y);
    println!("moved = ({}, {})", moved.x, moved.y);
}
