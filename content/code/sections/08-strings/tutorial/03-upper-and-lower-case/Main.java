public class Main {
    public static void main(String[] args) {
        String text = "Hello World";
        System.out.println(text.toUpperCase(java.util.Locale.ROOT));
        System.out.println(text.toLowerCase(java.util.Locale.ROOT));
    }
}
