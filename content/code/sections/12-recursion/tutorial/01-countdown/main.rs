fn countdown(n: u32) {
    if n == 0 {
        // the base case stops the recursion
        println!("Liftoff!");
        return;
    }
    println!("{}", n);
    countdown(n - 1); // each call works on a smaller problem
}

fn main() {
    countdown(3);
}
