fn minutes_after_midnight(text: &str) -> Result<u32, String> {
    let bytes = text.as_bytes();
    let form_ok = bytes.len() == 5
        && bytes[2] == b':'
        && [0, 1, 3, 4].iter().all(|&i| bytes[i].is_ascii_digit());
    if !form_ok {
        return Err("expected hh:mm".to_string());
    }
    let hour: u32 = text[..2].parse().map_err(|_| "expected hh:mm".to_string())?;
    let minute: u32 = text[3..].parse().map_err(|_| "expected hh:mm".to_string())?;
    if hour > 23 {
        return Err("hour must be 0 to 23".to_string());
    }
    if minute > 59 {
        return Err("minute must be 0 to 59".to_string());
    }
    Ok(hour * 60 + minute)
}

fn main() {
    for text in ["09:30", "25:00", "7h15", "12:75"] {
        match minutes_after_midnight(text) {
            Ok(m) => println!("{} -> {} minutes", text, m),
            Err(e) => println!("{} -> Error: {}", text, e),
        }
    }
}
