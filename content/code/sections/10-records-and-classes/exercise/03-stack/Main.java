import java.util.ArrayList;
import java.util.List;

public class Main {
    static class Stack {
        private final List<Integer> items = new ArrayList<>();

        void push(int value) {
            items.add(value);
        }

        int pop() {
            return items.remove(items.size() - 1);
        }

        int peek() {
            return items.get(items.size() - 1);
        }

        int size() {
            return items.size();
        }
    }

    public static void main(String[] args) {
        Stack stack = new Stack();
        for (int value = 1; value <= 3; value++) {
            stack.push(value);
        }
        System.out.println("Popped: " + stack.pop());
        System.out.println("Top: " + stack.peek());
        System.out.println("Size: " + stack.size());
    }
}
