import java.util.ArrayList;
import java.util.List;

public class Main {
    record Line(String item, int quantity, int unitPrice) {
        int cost() {
            return quantity * unitPrice;
        }
    }

    static class Order {
        private final List<Line> lines = new ArrayList<>();

        void add(String item, int quantity, int unitPrice) {
            lines.add(new Line(item, quantity, unitPrice));
        }

        List<Line> lines() {
            return List.copyOf(lines);
        }

        int total() {
            int sum = 0;
            for (Line line : lines) {
                sum += line.cost();
            }
            return sum;
        }
    }

    public static void main(String[] args) {
        Order order = new Order();
        order.add("pen", 2, 3);
        order.add("notebook", 1, 5);
        order.add("eraser", 3, 1);
        for (Line line : order.lines()) {
            System.out.println(line.quantity() + " x " + line.item() + " at " + line.unitPrice() + " = " + line.cost());
        }
        System.out.println("Total: " + order.total());
    }
}
