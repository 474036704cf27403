fn main() {
    let values = [31, 7, 58, 12, 44];
    let mut largest = values[0];
    let mut smallest = values[0];
    for &v in values.iter() {
        if v > largest {
            largest = v;
        }
        if v < smallest {
            smallest = v;
        }
    }
    println!("Largest: {}", largest);
    println!("Smallest: {}", smallest);
}
