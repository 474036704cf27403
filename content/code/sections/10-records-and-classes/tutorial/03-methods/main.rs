struct Rectangle {
    width: u32,
    height: u32,
}

impl Rectangle {
    fn area(&self) -> u32 {
        self.width * self.height
    }

    fn perimeter(&self) -> u32 {
        2 * (self.width + self.height)
    }
}

fn main() {
    for r in [Rectangle { width: 3, height: 4 }, Rectangle { width: 5, height: 5 }] {
        println!("{} x {}: area {}, perimeter {}", r.width, r.height, r.area(), r.perimeter());
    }
}
