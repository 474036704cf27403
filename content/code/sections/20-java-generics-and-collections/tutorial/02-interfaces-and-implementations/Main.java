import java.util.ArrayDeque;
import java.util.Deque;
import java.util.LinkedHashMap;
import java.util.Map;

public class Main {
    public static void main(String[] args) {
        // LinkedHashMap keeps the order in which keys were put in
        Map<String, Integer> stock = new LinkedHashMap<>();
        stock.put("tea", 12);
        stock.put("coffee", 0);
        stock.put("cocoa", 5);
        stock.forEach((item, units) -> System.out.println(item + ": " + units));

        // ArrayDeque as a stack: push and pop at the front
        Deque<String> undo = new ArrayDeque<>();
        undo.push("type a");
        undo.push("type b");
        System.out.println("Undo: " + undo.pop() + ", then " + undo.pop());
    }
}
