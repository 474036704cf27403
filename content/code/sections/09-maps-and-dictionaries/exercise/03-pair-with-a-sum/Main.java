import java.util.HashMap;
import java.util.Map;

public class Main {
    public static void main(String[] args) {
        int[] numbers = {8, 3, 11, 5, 7, 4};
        int target = 12;
        Map<Integer, Integer> position = new HashMap<>();
        for (int i = 0; i < numbers.length; i++) {
            int partner = target - numbers[i];
            Integer earlier = position.get(partner);
            if (earlier != null) {
                System.out.printf("%d + %d = %d (positions %d and %d)%n", partner, numbers[i], target, earlier, i);
                return;
            }
            position.put(numbers[i], i);
        }
        System.out.println("No pair adds up to " + target);
    }
}
