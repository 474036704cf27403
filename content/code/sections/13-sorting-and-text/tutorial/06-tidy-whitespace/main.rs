fn main() {
    let text = "  too   many    spaces  ";
    // split_whitespace splits at any run of whitespace and ignores it at the ends
    let tidy: Vec<&str> = text.split_whitespace().collect();
    println!("[{}]", tidy.join(" "));
}
