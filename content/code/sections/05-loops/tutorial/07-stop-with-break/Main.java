public class Main {
    public static void main(String[] args) {
        int n = 51;
        while (true) {
            if (n % 7 == 0) {
                break;
            }
            n++;
        }
        System.out.println("First multiple of 7 above 50: " + n);
    }
}
