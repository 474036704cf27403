trait Animal {
    fn name(&self) -> String;
    fn sound(&self) -> String;

    // a default method: types get it for free and may replace it
    fn speak(&self) -> String {
        format!("{} says {}", self.name(), self.sound())
    }
}

struct Dog;
struct Cat {
    name: String,
}

impl Animal for Dog {
    fn name(&self) -> String {
        "The dog".to_string()
    }
    fn sound(&self) -> String {
        "woof".to_string()
    }
}

impl Animal for Cat {
    fn name(&self) -> String {
        self.name.clone()
    }
    fn sound(&self) -> String {
        "meow".to_string()
    }
    fn speak(&self) -> String {
        format!("{} ignores you", self.name)
    }
}

fn main() {
    println!("{}", Dog.speak());
    println!("{}", Cat { name: "Tom".to_string() }.speak());
}
