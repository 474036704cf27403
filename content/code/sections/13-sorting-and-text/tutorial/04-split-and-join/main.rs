fn main() {
    let line = "Ada Lovelace,1815,London";
    let fields: Vec<&str> = line.split(',').collect();
    for (number, field) in fields.iter().enumerate() {
        println!("field {}: {}", number + 1, field);
    }
    println!("Joined: {}", fields.join(" / "));
}
