import java.util.Map;
import java.util.TreeMap;

public class Main {
    public static void main(String[] args) {
        // A HashMap promises no order at all; a TreeMap keeps its keys sorted.
        Map<String, Integer> scores = new TreeMap<>();
        scores.put("Mia", 82);
        scores.put("Ben", 75);
        scores.put("Zoe", 91);
        scores.put("Ali", 68);
        for (Map.Entry<String, Integer> e : scores.entrySet()) {
            System.out.println(e.getKey() + " " + e.getValue());
        }
    }
}
