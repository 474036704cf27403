public class Main {
    public static void main(String[] args) {
        System.out.println("2 + 3 * 4 = " + (2 + 3 * 4));
        System.out.println("(2 + 3) * 4 = " + ((2 + 3) * 4));
        System.out.println("20 - 6 - 4 = " + (20 - 6 - 4));
        System.out.println("20 - (6 - 4) = " + (20 - (6 - 4)));
    }
}
