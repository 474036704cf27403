fn main() {
    let text = "the cat sat on the cat mat";
    // replace leaves text as it is and returns a new String
    println!("{}", text.replace("cat", "dog"));
}
