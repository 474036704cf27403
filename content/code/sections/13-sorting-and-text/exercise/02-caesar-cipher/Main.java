public class Main {
    static String shift(String text, int by) {
        StringBuilder result = new StringBuilder();
        for (char ch : text.toCharArray()) {
            if ((ch >= 'a' && ch <= 'z') || (ch >= 'A' && ch <= 'Z')) {
                char base = Character.isLowerCase(ch) ? 'a' : 'A';
                // floorMod stays between 0 and 25 also for a negative shift, unlike %
                result.append((char) (base + Math.floorMod(ch - base + by, 26)));
            } else {
                result.append(ch);
            }
        }
        return result.toString();
    }

    public static void main(String[] args) {
        String encoded = shift("Hello, World!", 3);
        System.out.println("Encoded: " + encoded);
        System.out.println("Decoded: " + shift(encoded, -3));
    }
}
