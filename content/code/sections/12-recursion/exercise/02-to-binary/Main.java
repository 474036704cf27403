public class Main {
    static String toBinary(int n) {
        if (n < 2) {
            return String.valueOf(n);
        }
        return toBinary(n / 2) + n % 2;
    }

    public static void main(String[] args) {
        for (int n : new int[] {0, 5, 13, 255}) {
            System.out.println(n + " -> " + toBinary(n));
        }
    }
}
