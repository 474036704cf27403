public class Main {
    public static void main(String[] args) {
        System.out.println("Sum of 2 and 3 is " + (2 + 3));
        System.out.println("10 times 4 is " + (10 * 4));
    }
}
