public class Main {
    public static void main(String[] args) {
        String sentence = "  Velkry makes SQL   practice easy ";
        int words = 0;
        boolean inWord = false;
        for (char ch : sentence.toCharArray()) {
            if (ch == ' ') {
                inWord = false;
            } else if (!inWord) {
                inWord = true;
                words++;
            }
        }
        System.out.println("Words: " + words);
    }
}
