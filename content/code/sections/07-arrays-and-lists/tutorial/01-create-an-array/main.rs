fn main() {
    let colours = ["red", "green", "blue"];
    for (i, colour) in colours.iter().enumerate() {
        println!("{}: {}", i, colour);
    }
    println!("Length: {}", colours.len());
}
