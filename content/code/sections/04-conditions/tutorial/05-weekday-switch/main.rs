fn main() {
    let day = 3;
    // match must cover every value: _ takes all the others
    let name = match day {
        1 => "Monday",
        2 => "Tuesday",
        3 => "Wednesday",
        4 => "Thursday",
        5 => "Friday",
        6 | 7 => "Weekend",
        _ => "Unknown",
    };
    println!("Day {} is {}", day, name);
}
