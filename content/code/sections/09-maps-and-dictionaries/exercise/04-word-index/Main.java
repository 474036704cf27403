import java.util.ArrayList;
import java.util.List;
import java.util.Map;
import java.util.StringJoiner;
import java.util.TreeMap;

public class Main {
    public static void main(String[] args) {
        List<String> lines = List.of("the cat sat", "the dog ran", "a cat ran");
        Map<String, List<Integer>> index = new TreeMap<>();
        for (int i = 0; i < lines.size(); i++) {
            for (String word : lines.get(i).split(" ")) {
                index.computeIfAbsent(word, w -> new ArrayList<>()).add(i + 1);
            }
        }
        for (Map.Entry<String, List<Integer>> e : index.entrySet()) {
            StringJoiner numbers = new StringJoiner(" ");
            for (int n : e.getValue()) {
                numbers.add(String.valueOf(n));
            }
            System.out.println(e.getKey() + ": " + numbers);
        }
    }
}
