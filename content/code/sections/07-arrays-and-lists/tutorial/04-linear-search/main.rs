// Option says "maybe an index": None where another language would use -1.
fn index_of(values: &[i32], wanted: i32) -> Option<usize> {
    for (i, &v) in values.iter().enumerate() {
        if v == wanted {
            return Some(i);
        }
    }
    None
}

fn main() {
    let values = [5, 12, 23, 42, 7];
    for wanted in [23, 99] {
        match index_of(&values, wanted) {
            Some(index) => println!("{} found at index {}", wanted, index),
            None => println!("{} not found", wanted),
        }
    }
}
