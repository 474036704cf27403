import java.util.HashMap;
import java.util.Map;

public class Main {
    public static void main(String[] args) {
        Map<String, Integer> ages = new HashMap<>();
        ages.put("Ada", 36);
        ages.put("Linus", 28);
        ages.put("Grace", 45); // a new key adds an entry
        ages.put("Ada", 37); // an existing key replaces its value
        System.out.println("Ada is " + ages.get("Ada"));
        System.out.println("Entries: " + ages.size());
    }
}
