/// Returns the index of target in values[low..high], or None.
fn search(values: &[i32], target: i32, low: usize, high: usize) -> Option<usize> {
    if low >= high {
        return None;
    }
    let middle = (low + high) / 2;
    if values[middle] == target {
        Some(middle)
    } else if values[middle] < target {
        search(values, target, middle + 1, high)
    } else {
        search(values, target, low, middle)
    }
}

fn main() {
    let values = [3, 8, 11, 17, 29, 42, 56];
    for target in [29, 5] {
        match search(&values, target, 0, values.len()) {
            Some(index) => println!("{} is at index {}", target, index),
            None => println!("{} is not in the list", target),
        }
    }
}
