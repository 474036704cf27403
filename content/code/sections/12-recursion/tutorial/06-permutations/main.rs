fn permutations(prefix: &str, rest: &str) {
    if rest.is_empty() {
        println!("{}", prefix);
        return;
    }
    for (i, letter) in rest.char_indices() {
        let others = format!("{}{}", &rest[..i], &rest[i + letter.len_utf8()..]);
        permutations(&format!("{}{}", prefix, letter), &others);
    }
}

fn main() {
    permutations("", "abc");
}
