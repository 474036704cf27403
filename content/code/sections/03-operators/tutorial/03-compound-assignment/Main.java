public class Main {
    public static void main(String[] args) {
        int x = 10;
        x += 5;
        System.out.println("After x += 5: " + x);
        x -= 3;
        System.out.println("After x -= 3: " + x);
        x *= 2;
        System.out.println("After x *= 2: " + x);
        x %= 7;
        System.out.println("After x %= 7: " + x);
    }
}
