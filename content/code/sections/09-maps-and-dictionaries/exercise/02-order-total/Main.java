import java.util.List;
import java.util.Map;

public class Main {
    public static void main(String[] args) {
        Map<String, Integer> prices = Map.of("apple", 3, "bread", 4, "milk", 2);
        List<String> order = List.of("bread", "apple", "apple", "tea", "milk");
        int total = 0;
        for (String item : order) {
            Integer price = prices.get(item);
            if (price != null) {
                total += price;
            } else {
                System.out.println("No price for " + item);
            }
        }
        System.out.println("Total: " + total);
    }
}
