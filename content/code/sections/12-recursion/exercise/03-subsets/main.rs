fn subsets(chosen: &mut Vec<i32>, rest: &[i32]) {
    match rest.split_first() {
        None => {
            let parts: Vec<String> = chosen.iter().map(|n| n.to_string()).collect();
            println!("{{{}}}", parts.join(" "));
        }
        Some((&first, tail)) => {
            subsets(chosen, tail);
            chosen.push(first);
            subsets(chosen, tail);
            chosen.pop();
        }
    }
}

fn main() {
    subsets(&mut Vec::new(), &[1, 2, 3]);
}
