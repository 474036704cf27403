public class Main {
    public static void main(String[] args) {
        int a = 14, b = 41, c = 27;
        int largest = a;
        if (b > largest) {
            largest = b;
        }
        if (c > largest) {
            largest = c;
        }
        System.out.println("Largest: " + largest);
    }
}
