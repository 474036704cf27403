public class Main {
    public static void main(String[] args) {
        String text = "the cat sat on the cat mat";
        // replace() changes every match and returns a new string; replaceAll() would take a regular expression
        System.out.println(text.replace("cat", "dog"));
    }
}
