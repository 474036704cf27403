import java.util.ArrayList;
import java.util.List;
import java.util.Map;
import java.util.Set;
import java.util.TreeMap;
import java.util.TreeSet;

public class Main {
    public static void main(String[] args) {
        String[] words = {"pear", "apple", "pear", "fig", "apple", "pear"};
        List<String> list = new ArrayList<>(List.of(words)); // keeps order and repeats
        Set<String> set = new TreeSet<>(list); // no repeats, sorted
        Map<String, Integer> counts = new TreeMap<>(); // sorted by key
        for (String word : words) {
            counts.merge(word, 1, Integer::sum);
        }
        System.out.println("List: " + list);
        System.out.println("Set: " + set);
        System.out.println("Counts: " + counts);
    }
}
