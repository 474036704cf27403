struct Log {
    name: String,
}

impl Log {
    fn open(name: &str) -> Log {
        println!("open log for {}", name);
        Log { name: name.to_string() }
    }
}

// drop runs when the value goes out of scope, however the function is left
impl Drop for Log {
    fn drop(&mut self) {
        println!("close log for {}", self.name);
    }
}

fn run(job: &str) -> Result<(), String> {
    let _log = Log::open(job);
    if job == "broken" {
        return Err(format!("{} failed", job));
    }
    println!("{} done", job);
    Ok(())
}

fn main() {
    for job in ["report", "broken"] {
        if let Err(e) = run(job) {
            println!("Error: {}", e);
        }
    }
}
