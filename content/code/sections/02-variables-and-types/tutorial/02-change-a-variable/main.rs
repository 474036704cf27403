fn main() {
    // variables cannot change unless they are declared with mut
    let mut score = 10;
    println!("Score: {}", score);
    score += 5;
    println!("Score: {}", score);
    score = 0;
    println!("Score: {}", score);
}
