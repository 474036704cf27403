import java.util.Map;
import java.util.TreeMap;

public class Main {
    public static void main(String[] args) {
        Map<Character, Integer> counts = new TreeMap<>();
        for (char ch : "hello world".toCharArray()) {
            if (Character.isLetter(ch)) {
                counts.merge(ch, 1, Integer::sum);
            }
        }
        for (Map.Entry<Character, Integer> e : counts.entrySet()) {
            System.out.println(e.getKey() + ": " + e.getValue());
        }
    }
}
