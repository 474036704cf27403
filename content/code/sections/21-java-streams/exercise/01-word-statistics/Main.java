import java.util.Arrays;
import java.util.Comparator;
import java.util.List;

public class Main {
    public static void main(String[] args) {
        List<String> words = Arrays.asList("the quick brown fox jumps over the lazy dog".split(" "));
        long distinct = words.stream().distinct().count();
        String longest = words.stream()
                .max(Comparator.comparingInt(String::length).thenComparing(Comparator.reverseOrder()))
                .orElse("");
        double average = words.stream().mapToInt(String::length).average().orElse(0);
        System.out.println("Distinct words: " + distinct);
        System.out.println("Longest: " + longest);
        System.out.printf("Average length: %.1f%n", average);
    }
}
