fn paths(rows: u32, cols: u32) -> u64 {
    // along the top row or the left column there is only one way: straight on
    if rows == 1 || cols == 1 {
        return 1;
    }
    // the last step came either from above or from the left
    paths(rows - 1, cols) + paths(rows, cols - 1)
}

fn main() {
    for n in [2, 3, 4] {
        println!("{} x {}: {} paths", n, n, paths(n, n));
    }
}
