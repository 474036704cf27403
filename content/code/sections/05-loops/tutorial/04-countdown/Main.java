public class Main {
    public static void main(String[] args) {
        int n = 5;
        while (n > 0) {
            System.out.println(n);
            n--;
        }
        System.out.println("Liftoff!");
    }
}
