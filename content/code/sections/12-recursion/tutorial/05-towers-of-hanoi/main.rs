/// Moves the top disks from source to target and returns how many moves it took.
fn hanoi(disks: u32, source: char, target: char, spare: char) -> u32 {
    if disks == 0 {
        return 0;
    }
    let mut moves = hanoi(disks - 1, source, spare, target);
    println!("Move disk {} from {} to {}", disks, source, target);
    moves += 1;
    moves += hanoi(disks - 1, spare, target, source);
    moves
}

fn main() {
    println!("{} moves", hanoi(3, 'A', 'C', 'B'));
}
