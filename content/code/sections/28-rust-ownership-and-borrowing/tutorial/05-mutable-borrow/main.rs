fn add_bonus(scores: &mut Vec<u32>, bonus: u32) {
    for score in scores.iter_mut() {
        *score += bonus;
    }
    scores.push(bonus);
}

fn main() {
    let mut scores = vec![10, 20, 30];
    add_bonus(&mut scores, 5);
    println!("{:?}", scores);

    let first = &scores[0]; // a shared borrow
    // scores.push(1); would not compile here: the vector may move while first points into it
    println!("first is {}", first);
    scores.push(1); // fine: first is no longer used
    println!("{} scores", scores.len());
}
