struct Stack {
    items: Vec<i32>,
}

impl Stack {
    fn new() -> Self {
        Stack { items: Vec::new() }
    }

    fn push(&mut self, value: i32) {
        self.items.push(value);
    }

    fn pop(&mut self) -> Option<i32> {
        self.items.pop()
    }

    fn peek(&self) -> Option<&i32> {
        self.items.last()
    }

    fn size(&self) -> usize {
        self.items.len()
    }
}

fn main() {
    let mut stack = Stack::new();
    for value in [1, 2, 3] {
        stack.push(value);
    }
    println!("Popped: {}", stack.pop().unwrap_or_default());
    println!("Top: {}", stack.peek().copied().unwrap_or_default());
    println!("Size: {}", stack.size());
}
