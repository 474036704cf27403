public class Main {
    static long factorial(int n) {
        if (n <= 1) {
            return 1;
        }
        return n * factorial(n - 1);
    }

    public static void main(String[] args) {
        for (int n = 1; n <= 10; n++) {
            System.out.println(n + "! = " + factorial(n));
        }
    }
}
