import java.util.List;
import java.util.Optional;

public class Main {
    static Optional<String> firstLong(List<String> words) {
        return words.stream().filter(w -> w.length() > 5).findFirst();
    }

    public static void main(String[] args) {
        System.out.println(firstLong(List.of("map", "filter", "reduce")).orElse("none"));
        System.out.println(firstLong(List.of("a", "bc")).orElse("none"));
        firstLong(List.of("stream", "lambda")).ifPresent(w -> System.out.println("found " + w));
    }
}
