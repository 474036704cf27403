public class Main {
    public static void main(String[] args) {
        int a = 12;
        int b = 9;
        int larger = a > b ? a : b;
        System.out.println("Larger: " + larger);
    }
}
