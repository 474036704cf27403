public class Main {
    public static void main(String[] args) {
        String first = "Open";
        String second = "Source";
        System.out.println("Joined: " + first + second);
        System.out.println("With a blank: " + first + " " + second);
        System.out.println("=".repeat(10));
    }
}
