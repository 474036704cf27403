public class Main {
    static int fib(int n) {
        if (n < 2) {
            return n;
        }
        return fib(n - 1) + fib(n - 2);
    }

    public static void main(String[] args) {
        for (int n = 0; n < 10; n++) {
            System.out.println("F(" + n + ") = " + fib(n));
        }
    }
}
