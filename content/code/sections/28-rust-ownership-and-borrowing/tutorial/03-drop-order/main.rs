struct Noisy(&'static str);

impl Drop for Noisy {
    fn drop(&mut self) {
        println!("drop {}", self.0);
    }
}

fn main() {
    let _a = Noisy("a");
    {
        let _b = Noisy("b");
        println!("end of inner scope");
    }
    let c = Noisy("c");
    let _d = Noisy("d");
    drop(c); // hands c over to drop, which ends it now
    println!("end of main");
}
