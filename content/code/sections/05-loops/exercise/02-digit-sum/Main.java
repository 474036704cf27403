public class Main {
    public static void main(String[] args) {
        int n = 9876;
        int total = 0;
        while (n > 0) {
            total += n % 10;
            n /= 10;
        }
        System.out.println("Sum of digits: " + total);
    }
}
