public class Main {
    public static void main(String[] args) {
        int[] numbers = {4, 8, 15, 16, 23, 42};
        int total = 0;
        for (int n : numbers) {
            total += n;
        }
        System.out.println("Sum: " + total);
        System.out.println("Average: " + (total / numbers.length));
    }
}
