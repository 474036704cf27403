struct Student {
    name: String,
    score: u32,
}

fn main() {
    let students = vec![
        Student { name: "Ada".to_string(), score: 91 },
        Student { name: "Ben".to_string(), score: 78 },
        Student { name: "Cleo".to_string(), score: 85 },
    ];
    for s in &students {
        println!("{} {}", s.name, s.score);
    }
    if let Some(best) = students.iter().max_by_key(|s| s.score) {
        println!("Best: {} with {}", best.name, best.score);
    }
}
