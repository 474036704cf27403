import java.util.ArrayList;
import java.util.Comparator;
import java.util.List;

public class Main {
    public static void main(String[] args) {
        List<String> words = new ArrayList<>(List.of("pear", "fig", "banana", "kiwi", "apple", "plum"));
        // List.sort is stable: pear, kiwi and plum keep their order.
        words.sort(Comparator.comparingInt(String::length));
        System.out.println(String.join(" ", words));
    }
}
