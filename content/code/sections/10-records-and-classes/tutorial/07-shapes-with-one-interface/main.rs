// A trait is what every shape can do; each type implements it in its own way.
trait Shape {
    fn describe(&self) -> String;
    fn area(&self) -> u32;
}

struct Rectangle {
    width: u32,
    height: u32,
}

struct Square {
    side: u32,
}

struct Triangle {
    base: u32,
    height: u32,
}

impl Shape for Rectangle {
    fn describe(&self) -> String {
        format!("rectangle {} x {}", self.width, self.height)
    }
    fn area(&self) -> u32 {
        self.width * self.height
    }
}

impl Shape for Square {
    fn describe(&self) -> String {
        format!("square {}", self.side)
    }
    fn area(&self) -> u32 {
        self.side * self.side
    }
}

impl Shape for Triangle {
    fn describe(&self) -> String {
        format!("triangle {} x {}", self.base, self.height)
    }
    fn area(&self) -> u32 {
        self.base * self.height / 2
    }
}

fn main() {
    // Box<dyn Shape> holds any type that implements Shape
    let shapes: Vec<Box<dyn Shape>> = vec![
        Box::new(Rectangle { width: 3, height: 4 }),
        Box::new(Square { side: 5 }),
        Box::new(Triangle { base: 6, height: 4 }),
    ];
    for shape in &shapes {
        println!("{}: area {}", shape.describe(), shape.area());
    }
    let total: u32 = shapes.iter().map(|s| s.area()).sum();
    println!("Total area: {}", total);
}
