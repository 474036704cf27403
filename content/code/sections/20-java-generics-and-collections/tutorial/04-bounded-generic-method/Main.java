import java.util.List;

public class Main {
    // T extends Comparable<? super T>: any type that can compare itself with its own kind
    static <T extends Comparable<? super T>> T largest(List<T> items) {
        T best = items.get(0);
        for (T item : items) {
            if (item.compareTo(best) > 0) {
                best = item;
            }
        }
        return best;
    }

    public static void main(String[] args) {
        System.out.println(largest(List.of(3, 17, 8)));
        System.out.println(largest(List.of("kiwi", "apple", "mango")));
    }
}
