public class Main {
    static int larger(int a, int b) {
        if (a > b) {
            return a;
        }
        return b;
    }

    public static void main(String[] args) {
        System.out.println("Larger of 4 and 11: " + larger(4, 11));
        System.out.println("Larger of -3 and -8: " + larger(-3, -8));
    }
}
