import java.util.ArrayList;
import java.util.List;

public class Main {
    public static void main(String[] args) {
        List<String> words = new ArrayList<>(List.of("pear", "Banana", "apple", "Cherry"));
        // natural order would give Banana Cherry apple pear: capitals come before small letters
        words.sort(String.CASE_INSENSITIVE_ORDER);
        System.out.println(String.join(" ", words));
    }
}
