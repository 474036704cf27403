fn consume(text: String) {
    println!("consumed {}", text);
} // text is dropped here: its memory is freed

fn shout(mut text: String) -> String {
    text.push('!');
    text // ownership goes back to the caller
}

fn main() {
    let greeting = String::from("hello");
    let louder = shout(greeting);
    println!("got back {}", louder);
    consume(louder);
    // println!("{}", louder); would not compile: louder has moved into consume
    println!("done");
}
