public class Main {
    public static void main(String[] args) {
        String word = "Velkry";
        System.out.println("Length: " + word.length());
        System.out.println("First: " + word.charAt(0));
        System.out.println("Last: " + word.charAt(word.length() - 1));
    }
}
