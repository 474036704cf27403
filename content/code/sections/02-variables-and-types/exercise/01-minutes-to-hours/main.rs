fn main() {
    let total = 135;
    let hours = total / 60;
    let minutes = total % 60;
    println!("{} minutes is {} hours and {} minutes", total, hours, minutes);
}
