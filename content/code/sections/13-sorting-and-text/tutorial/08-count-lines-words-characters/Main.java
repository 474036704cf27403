public class Main {
    public static void main(String[] args) {
        String text = "one two three\nfour five\nsix seven eight nine";
        long lines = text.lines().count();
        int words = text.split("\\s+").length; // \\s also matches the line breaks
        System.out.println(lines + " lines, " + words + " words, " + text.length() + " characters");
    }
}
