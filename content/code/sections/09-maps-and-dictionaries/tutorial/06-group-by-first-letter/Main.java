import java.util.ArrayList;
import java.util.List;
import java.util.Map;
import java.util.TreeMap;

public class Main {
    public static void main(String[] args) {
        List<String> words = List.of("apple", "banana", "avocado", "cherry", "blueberry", "apricot");
        Map<Character, List<String>> groups = new TreeMap<>();
        for (String word : words) {
            // computeIfAbsent() puts an empty list in place the first time a letter is seen
            groups.computeIfAbsent(word.charAt(0), letter -> new ArrayList<>()).add(word);
        }
        for (Map.Entry<Character, List<String>> e : groups.entrySet()) {
            System.out.println(e.getKey() + ": " + String.join(" ", e.getValue()));
        }
    }
}
