public class Main {
    public static void main(String[] args) {
        int n = 100;
        int steps = 0;
        while (n > 1) {
            n /= 2;
            steps++;
            System.out.println("Now " + n);
        }
        System.out.println("Steps: " + steps);
    }
}
