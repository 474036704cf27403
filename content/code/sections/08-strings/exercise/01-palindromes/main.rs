fn is_palindrome(word: &str) -> bool {
    let letters: Vec<char> = word.chars().collect();
    let (mut left, mut right) = (0, letters.len().saturating_sub(1));
    while left < right {
        if letters[left] != letters[right] {
            return false;
        }
        left += 1;
        right -= 1;
    }
    true
}

fn main() {
    for word in ["level", "rotor", "velkry"] {
        println!("{} {}", word, if is_palindrome(word) { "yes" } else { "no" });
    }
}
