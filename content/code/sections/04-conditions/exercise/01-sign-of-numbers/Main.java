public class Main {
    public static void main(String[] args) {
        int[] numbers = {-4, 0, 9};
        for (int n : numbers) {
            if (n < 0) {
                System.out.println(n + " is negative");
            } else if (n == 0) {
                System.out.println(n + " is zero");
            } else {
                System.out.println(n + " is positive");
            }
        }
    }
}
