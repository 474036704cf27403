fn take_even(values: &mut Vec<i32>) -> Vec<i32> {
    let mut even = Vec::new();
    values.retain(|&v| {
        if v % 2 == 0 {
            even.push(v);
            false
        } else {
            true
        }
    });
    even
}

fn main() {
    let mut values = vec![1, 2, 3, 4, 5, 6, 7, 8];
    let even = take_even(&mut values);
    println!("even: {:?}", even);
    println!("left: {:?}", values);
}
