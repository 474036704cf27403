fn main() {
    let score = 85;
    // if is an expression in Rust: each branch gives the value
    let grade = if score >= 90 {
        "A"
    } else if score >= 80 {
        "B"
    } else if score >= 70 {
        "C"
    } else if score >= 60 {
        "D"
    } else {
        "F"
    };
    println!("Score {} gives grade {}", score, grade);
}
