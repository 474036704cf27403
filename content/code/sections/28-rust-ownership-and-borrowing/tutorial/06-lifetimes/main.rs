fn longer<'a>(a: &'a str, b: &'a str) -> &'a str {
    if a.len() >= b.len() {
        a
    } else {
        b
    }
}

fn first_word(text: &str) -> &str {
    // one input reference: the result borrows from it, no annotation needed
    text.split(' ').next().unwrap_or("")
}

fn main() {
    let river = String::from("Danube");
    let result;
    {
        let sea = String::from("Baltic");
        println!("longer: {}", longer(&river, &sea));
        result = first_word("borrowed words stay valid");
    }
    println!("first word: {}", result);
}
