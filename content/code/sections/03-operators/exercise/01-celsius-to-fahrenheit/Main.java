public class Main {
    public static void main(String[] args) {
        int[] temperatures = {0, 25, 100};
        for (int celsius : temperatures) {
            int fahrenheit = celsius * 9 / 5 + 32;
            System.out.println(celsius + " C = " + fahrenheit + " F");
        }
    }
}
