import java.util.List;
import java.util.Map;

public class Main {
    public static void main(String[] args) {
        Map<String, Integer> stock = Map.of("apple", 5, "pear", 0);
        for (String fruit : List.of("apple", "pear", "plum")) {
            // get() would return null for plum, so ask first
            if (stock.containsKey(fruit)) {
                System.out.println(fruit + ": " + stock.get(fruit));
            } else {
                System.out.println(fruit + ": not sold here");
            }
        }
    }
}
