public class Main {
    static boolean isPrime(int n) {
        if (n < 2) {
            return false;
        }
        for (int d = 2; d * d <= n; d++) {
            if (n % d == 0) {
                return false;
            }
        }
        return true;
    }

    public static void main(String[] args) {
        StringBuilder line = new StringBuilder();
        for (int n = 0; n < 30; n++) {
            if (isPrime(n)) {
                if (line.length() > 0) {
                    line.append(' ');
                }
                line.append(n);
            }
        }
        System.out.println(line);
    }
}
