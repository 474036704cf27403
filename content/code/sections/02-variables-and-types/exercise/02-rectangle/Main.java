public class Main {
    public static void main(String[] args) {
        int width = 7;
        int height = 3;
        System.out.println("Area: " + (width * height));
        System.out.println("Perimeter: " + (2 * (width + height)));
    }
}
