fn main() {
    let a = String::from("ownership");
    let b = a; // the text moves to b; using a from here on would not compile
    println!("b = {}", b);

    let c = b.clone(); // a second, independent copy of the text
    println!("b = {}, c = {}", b, c);

    // Small values such as integers are Copy: assigning copies them and both stay usable.
    let x = 5;
    let y = x;
    println!("x = {}, y = {}", x, y);
}
