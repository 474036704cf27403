import java.util.List;
import java.util.Map;
import java.util.TreeMap;
import java.util.stream.Collectors;

public class Main {
    record Product(String name, String category, int price) {}

    public static void main(String[] args) {
        List<Product> products = List.of(
                new Product("tea", "drinks", 3),
                new Product("cake", "food", 4),
                new Product("juice", "drinks", 2),
                new Product("bread", "food", 5));
        Map<String, Integer> totals = products.stream()
                .collect(Collectors.groupingBy(Product::category, TreeMap::new, Collectors.summingInt(Product::price)));
        Map<String, String> names = products.stream()
                .collect(Collectors.groupingBy(Product::category, TreeMap::new,
                        Collectors.mapping(Product::name, Collectors.joining(", "))));
        System.out.println("Totals: " + totals);
        System.out.println("Names: " + names);
    }
}
