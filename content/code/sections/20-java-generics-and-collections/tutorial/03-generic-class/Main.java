public class Main {
    static final class Pair<A, B> {
        private final A first;
        private final B second;

        Pair(A first, B second) {
            this.first = first;
            this.second = second;
        }

        A first() {
            return first;
        }

        B second() {
            return second;
        }

        <C> Pair<A, C> withSecond(C value) {
            return new Pair<>(first, value);
        }
    }

    public static void main(String[] args) {
        Pair<String, Integer> person = new Pair<>("Ada", 36);
        Pair<String, Boolean> checked = person.withSecond(true);
        System.out.println(person.first() + " is " + person.second());
        System.out.println(checked.first() + " checked: " + checked.second());
    }
}
