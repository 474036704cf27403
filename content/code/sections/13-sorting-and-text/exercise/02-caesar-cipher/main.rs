fn shift(text: &str, by: i32) -> String {
    text.chars()
        .map(|ch| {
            if ch.is_ascii_alphabetic() {
                let base = if ch.is_ascii_lowercase() { b'a' } else { b'A' } as i32;
                // rem_euclid wraps around, also for a negative shift
                (base + (ch as i32 - base + by).rem_euclid(26)) as u8 as char
            } else {
                ch
            }
        })
        .collect()
}

fn main() {
    let encoded = shift("Hello, World!", 3);
    println!("Encoded: {}", encoded);
    println!("Decoded: {}", shift(&encoded, -3));
}
