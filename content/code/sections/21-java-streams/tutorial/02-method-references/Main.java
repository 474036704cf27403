import java.util.Comparator;
import java.util.List;

public class Main {
    public static void main(String[] args) {
        List<String> names = List.of("Linus", "Ada", "Grace", "Alan", "Ken");
        names.stream()
                .sorted(Comparator.comparing(String::length).thenComparing(Comparator.naturalOrder()))
                .map(String::toUpperCase)
                .forEach(System.out::println);
    }
}
