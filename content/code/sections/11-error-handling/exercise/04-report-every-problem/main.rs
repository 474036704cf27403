fn check(name: &str, age: i32, email: &str) -> Result<(), String> {
    let mut problems = Vec::new();
    if name.is_empty() {
        problems.push("name is empty");
    }
    if !(0..=150).contains(&age) {
        problems.push("age must be 0 to 150");
    }
    if !email.contains('@') {
        problems.push("email needs an @");
    }
    if problems.is_empty() {
        Ok(())
    } else {
        Err(problems.join("; "))
    }
}

fn main() {
    let signups = [("Ada", 36, "ada@example.org"), ("", 20, "x@example.org"), ("Bob", 200, "bob.example.org")];
    for (number, (name, age, email)) in signups.iter().enumerate() {
        match check(name, *age, email) {
            Ok(()) => println!("sign-up {}: ok", number + 1),
            Err(e) => println!("sign-up {}: {}", number + 1, e),
        }
    }
}
