public class Main {
    public static void main(String[] args) {
        String sentence = "programming is fun";
        int count = 0;
        for (char ch : sentence.toCharArray()) {
            if ("aeiou".indexOf(ch) >= 0) {
                count++;
            }
        }
        System.out.println("Vowels: " + count);
    }
}
