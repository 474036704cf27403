public class Main {
    static String encode(String text) {
        StringBuilder result = new StringBuilder();
        int i = 0;
        while (i < text.length()) {
            int run = 1;
            while (i + run < text.length() && text.charAt(i + run) == text.charAt(i)) {
                run++;
            }
            result.append(text.charAt(i)).append(run);
            i += run;
        }
        return result.toString();
    }

    public static void main(String[] args) {
        for (String text : new String[] {"aaabccdddd", "xyz"}) {
            System.out.println(text + " -> " + encode(text));
        }
    }
}
