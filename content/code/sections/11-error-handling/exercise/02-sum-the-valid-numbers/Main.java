public class Main {
    public static void main(String[] args) {
        int total = 0;
        for (String text : new String[] {"12", "x", "30", "4.5", "8"}) {
            try {
                total += Integer.parseInt(text);
            } catch (NumberFormatException e) {
                System.out.println("Skipped \"" + text + "\"");
            }
        }
        System.out.println("Sum: " + total);
    }
}
