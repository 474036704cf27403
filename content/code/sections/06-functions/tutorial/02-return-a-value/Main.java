public class Main {
    static int square(int n) {
        return n * n;
    }

    public static void main(String[] args) {
        System.out.println("9 squared is " + square(9));
        System.out.println("12 squared is " + square(12));
    }
}
