fn find_price(item: &str) -> Option<u32> {
    match item {
        "tea" => Some(3),
        "cake" => Some(4),
        _ => None,
    }
}

fn order_total(a: &str, b: &str) -> Option<u32> {
    // ? returns None at once if either price is missing
    Some(find_price(a)? + find_price(b)?)
}

fn main() {
    if let Some(price) = find_price("tea") {
        println!("tea costs {}", price);
    }
    println!("soup: {}", find_price("soup").map_or("no price".to_string(), |p| p.to_string()));
    println!("tea + cake = {:?}", order_total("tea", "cake"));
    println!("tea + soup = {:?}", order_total("tea", "soup"));
}
