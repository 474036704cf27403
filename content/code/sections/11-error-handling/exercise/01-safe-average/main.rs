fn average(values: &[i32]) -> Result<i32, String> {
    if values.is_empty() {
        return Err("no values to average".to_string());
    }
    Ok(values.iter().sum::<i32>() / values.len() as i32)
}

fn main() {
    let lists: [&[i32]; 2] = [&[4, 8, 6], &[]];
    for values in lists {
        match average(values) {
            Ok(avg) => println!("Average: {}", avg),
            Err(e) => println!("Error: {}", e),
        }
    }
}
