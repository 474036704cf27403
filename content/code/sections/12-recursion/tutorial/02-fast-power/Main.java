public class Main {
    static long power(long base, int n) {
        if (n == 0) {
            return 1;
        }
        long half = power(base, n / 2);
        long result = half * half;
        if (n % 2 == 1) {
            result *= base;
        }
        return result;
    }

    public static void main(String[] args) {
        int[][] cases = {{2, 10}, {3, 5}, {7, 0}};
        for (int[] c : cases) {
            System.out.println(c[0] + "^" + c[1] + " = " + power(c[0], c[1]));
        }
    }
}
