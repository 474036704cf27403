public class Main {
    public static void main(String[] args) {
        int[] numbers = {3, 8, 12, 5, 6, 7, 10};
        int count = 0;
        for (int n : numbers) {
            if (n % 2 == 0) {
                count++;
            }
        }
        System.out.println("Even numbers: " + count);
    }
}
