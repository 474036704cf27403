public class Main {
    public static void main(String[] args) {
        String[] colours = {"red", "green", "blue"};
        for (int i = 0; i < colours.length; i++) {
            System.out.println(i + ": " + colours[i]);
        }
        System.out.println("Length: " + colours.length);
    }
}
