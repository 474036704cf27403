public class Main {
    public static void main(String[] args) {
        int[] values = {31, 7, 58, 12, 44};
        int largest = values[0];
        int smallest = values[0];
        for (int v : values) {
            if (v > largest) {
                largest = v;
            }
            if (v < smallest) {
                smallest = v;
            }
        }
        System.out.println("Largest: " + largest);
        System.out.println("Smallest: " + smallest);
    }
}
