import java.util.List;
import java.util.Set;
import java.util.TreeSet;

public class Main {
    public static void main(String[] args) {
        List<String> colours = List.of("red", "green", "red", "blue", "green", "red");
        // A TreeSet keeps its values sorted; a HashSet would promise no order.
        Set<String> distinct = new TreeSet<>(colours);
        System.out.println("Distinct: " + String.join(" ", distinct));
        System.out.println(distinct.size() + " colours");
        System.out.println("yellow: " + (distinct.contains("yellow") ? "yes" : "no"));
    }
}
