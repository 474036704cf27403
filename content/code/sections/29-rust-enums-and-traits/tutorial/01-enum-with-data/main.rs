enum Payment {
    Cash,
    Card { last_digits: u16 },
    Voucher(String),
}

fn describe(payment: &Payment) -> String {
    // match must handle every variant, or it does not compile
    match payment {
        Payment::Cash => "cash".to_string(),
        Payment::Card { last_digits } => format!("card ending {:04}", last_digits),
        Payment::Voucher(code) => format!("voucher {}", code),
    }
}

fn main() {
    let payments = [Payment::Cash, Payment::Card { last_digits: 42 }, Payment::Voucher("SPRING".into())];
    for p in &payments {
        println!("{}", describe(p));
    }
}
