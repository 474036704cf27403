public class Main {
    public static void main(String[] args) {
        int a = 3;
        int b = 8;
        System.out.println("Before: a = " + a + ", b = " + b);
        int temp = a;
        a = b;
        b = temp;
        System.out.println("After: a = " + a + ", b = " + b);
    }
}
