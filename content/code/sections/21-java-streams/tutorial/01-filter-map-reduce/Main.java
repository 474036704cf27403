import java.util.List;
import java.util.stream.Collectors;
import java.util.stream.IntStream;

public class Main {
    public static void main(String[] args) {
        List<Integer> squares = IntStream.rangeClosed(1, 10)
                .filter(n -> n % 2 == 0)
                .map(n -> n * n)
                .boxed()
                .collect(Collectors.toList());
        int sum = squares.stream().mapToInt(Integer::intValue).sum();
        System.out.println("Even squares: " + squares);
        System.out.println("Sum: " + sum);
    }
}
