fn yes_no(value: bool) -> &'static str {
    if value {
        "yes"
    } else {
        "no"
    }
}

fn main() {
    let age = 20;
    let has_ticket = true;
    let is_member = false;
    let can_enter = age >= 18 && has_ticket;
    let gets_discount = is_member || age < 12;
    println!("Can enter: {}", yes_no(can_enter));
    println!("Gets a discount: {}", yes_no(gets_discount));
    println!("Needs a ticket: {}", yes_no(!has_ticket));
}
