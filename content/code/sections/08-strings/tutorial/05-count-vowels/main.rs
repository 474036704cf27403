fn main() {
    let sentence = "programming is fun";
    let count = sentence.chars().filter(|c| "aeiou".contains(*c)).count();
    println!("Vowels: {}", count);
}
