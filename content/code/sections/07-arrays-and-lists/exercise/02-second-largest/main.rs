fn main() {
    let values = [12, 45, 7, 45, 30];
    let mut first = values[0];
    let mut second: Option<i32> = None; // nothing yet, rather than a made-up number
    for &v in &values[1..] {
        if v > first {
            second = Some(first);
            first = v;
        } else if v < first && second.map_or(true, |s| v > s) {
            second = Some(v);
        }
    }
    match second {
        Some(s) => println!("Second largest: {}", s),
        None => println!("Second largest: none"),
    }
}
