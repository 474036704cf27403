import java.util.ArrayList;
import java.util.List;
import java.util.Map;
import java.util.TreeMap;

public class Main {
    public static void main(String[] args) {
        String sentence = "the quick brown fox jumps over the lazy dog";
        Map<Integer, List<String>> byLength = new TreeMap<>();
        for (String word : sentence.split(" ")) {
            byLength.computeIfAbsent(word.length(), length -> new ArrayList<>()).add(word);
        }
        byLength.forEach((length, words) -> System.out.println(length + ": " + words));
    }
}
