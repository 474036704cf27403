fn main() {
    let year = 1900;
    let leap = if year % 4 == 0 {
        if year % 100 == 0 {
            year % 400 == 0
        } else {
            true
        }
    } else {
        false
    };
    if leap {
        println!("{} is a leap year", year);
    } else {
        println!("{} is not a leap year", year);
    }
}
