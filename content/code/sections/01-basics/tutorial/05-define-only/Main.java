public class Main {
    // Defining a method does not run it.
    static void greet() {
        System.out.println("Hello!");
    }

    public static void main(String[] args) {
    }
}
