struct Line {
    item: String,
    quantity: u32,
    unit_price: u32,
}

impl Line {
    fn cost(&self) -> u32 {
        self.quantity * self.unit_price
    }
}

#[derive(Default)]
struct Order {
    lines: Vec<Line>,
}

impl Order {
    fn add(&mut self, item: &str, quantity: u32, unit_price: u32) {
        self.lines.push(Line { item: item.to_string(), quantity, unit_price });
    }

    fn total(&self) -> u32 {
        self.lines.iter().map(Line::cost).sum()
    }
}

fn main() {
    let mut order = Order::default();
    order.add("pen", 2, 3);
    order.add("notebook", 1, 5);
    order.add("eraser", 3, 1);
    for line in &order.lines {
        println!("{} x {} at {} = {}", line.quantity, line.item, line.unit_price, line.cost());
    }
    println!("Total: {}", order.total());
}
