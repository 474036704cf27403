fn parse_number(text: &str) -> Result<i32, String> {
    text.parse().map_err(|_| format!("\"{}\" is not a whole number", text))
}

fn parse_line(line: &str) -> Result<(&str, i32), String> {
    let (name, value) = line.split_once('=').ok_or_else(|| "missing '='".to_string())?;
    // ? hands an error from parse_number straight up to our caller
    Ok((name, parse_number(value)?))
}

fn main() {
    let lines = ["width=80", "height", "depth=x", "margin=4"];
    for (number, line) in lines.iter().enumerate() {
        match parse_line(line) {
            Ok((name, value)) => println!("{} = {}", name, value),
            Err(e) => println!("line {}: {}", number + 1, e),
        }
    }
}
