// A comment starts with // and runs to the end of the line.
/* A block comment
   can span several lines. */
fn main() {
    println!("Comments are for people, not for the computer."); // this is skipped too
}
