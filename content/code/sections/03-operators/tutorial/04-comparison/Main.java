public class Main {
    public static void main(String[] args) {
        int a = 7;
        int b = 12;
        System.out.println("7 equals 12: " + (a == b));
        System.out.println("7 differs from 12: " + (a != b));
        System.out.println("7 is less than 12: " + (a < b));
        System.out.println("7 is at least 12: " + (a >= b));
    }
}
