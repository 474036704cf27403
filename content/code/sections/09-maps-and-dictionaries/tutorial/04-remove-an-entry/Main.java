import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

public class Main {
    public static void main(String[] args) {
        // LinkedHashMap keeps the order the keys were added in
        Map<String, Integer> cart = new LinkedHashMap<>();
        cart.put("bread", 2);
        cart.put("milk", 1);
        cart.put("eggs", 12);
        for (String item : List.of("milk", "tea")) {
            // remove() returns the old value, or null when the key was not there
            if (cart.remove(item) != null) {
                System.out.println("Removed " + item);
            } else {
                System.out.println(item + " was not in the cart");
            }
        }
        for (Map.Entry<String, Integer> e : cart.entrySet()) {
            System.out.println(e.getKey() + ": " + e.getValue());
        }
    }
}
