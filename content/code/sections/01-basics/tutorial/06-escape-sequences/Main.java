public class Main {
    public static void main(String[] args) {
        System.out.println("She said \"hi\".");
        System.out.println("A folder: C:\\temp");
        System.out.println("Name\tAge");
        System.out.println("Ada\t36");
    }
}
