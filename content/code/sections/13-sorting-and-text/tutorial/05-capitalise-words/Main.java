public class Main {
    public static void main(String[] args) {
        String text = "the quick brown fox";
        StringBuilder result = new StringBuilder();
        for (String word : text.split(" ")) {
            if (result.length() > 0) {
                result.append(' ');
            }
            if (!word.isEmpty()) {
                result.append(Character.toUpperCase(word.charAt(0))).append(word.substring(1));
            }
        }
        System.out.println(result);
    }
}
