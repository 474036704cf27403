public class Main {
    static void countdown(int n) {
        if (n == 0) { // the base case stops the recursion
            System.out.println("Liftoff!");
            return;
        }
        System.out.println(n);
        countdown(n - 1); // each call works on a smaller problem
    }

    public static void main(String[] args) {
        countdown(3);
    }
}
