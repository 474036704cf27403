import java.util.List;

public class Main {
    // size is that of the folder's own files
    record Folder(String name, int size, List<Folder> children) {
        Folder(String name, int size) {
            this(name, size, List.of());
        }
    }

    static int total(Folder folder, int depth) {
        System.out.println("  ".repeat(depth) + folder.name() + " " + folder.size());
        int sum = folder.size();
        // a folder with no subfolders is the base case: the loop does not run
        for (Folder child : folder.children()) {
            sum += total(child, depth + 1);
        }
        return sum;
    }

    public static void main(String[] args) {
        Folder home = new Folder("home", 2,
                List.of(new Folder("docs", 5, List.of(new Folder("old", 1))), new Folder("photos", 20)));
        System.out.println("Total: " + total(home, 0));
    }
}
