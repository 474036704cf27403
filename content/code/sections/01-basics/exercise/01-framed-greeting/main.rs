fn main() {
    println!("+-------+");
    println!("| Hello |");
    println!("+-------+");
}
