struct Folder {
    name: &'static str,
    size: u32, // of the folder's own files
    children: Vec<Folder>,
}

fn folder(name: &'static str, size: u32, children: Vec<Folder>) -> Folder {
    Folder { name, size, children }
}

fn total(folder: &Folder, depth: usize) -> u32 {
    println!("{}{} {}", "  ".repeat(depth), folder.name, folder.size);
    // a folder with no subfolders is the base case: the sum over no children is 0
    folder.size + folder.children.iter().map(|child| total(child, depth + 1)).sum::<u32>()
}

fn main() {
    let home = folder(
        "home",
        2,
        vec![folder("docs", 5, vec![folder("old", 1, vec![])]), folder("photos", 20, vec![])],
    );
    println!("Total: {}", total(&home, 0));
}
