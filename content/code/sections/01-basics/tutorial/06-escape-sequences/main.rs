fn main() {
    println!("She said \"hi\".");
    println!("A folder: C:\\temp");
    println!("Name\tAge");
    println!("Ada\t36");
}
