public class Main {
    public static void main(String[] args) {
        int n = 2026;
        int[] divisors = {2, 3, 1013};
        for (int d : divisors) {
            System.out.println(n + " divisible by " + d + ": " + (n % d == 0 ? "yes" : "no"));
        }
    }
}
