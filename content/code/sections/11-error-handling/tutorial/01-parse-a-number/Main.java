public class Main {
    public static void main(String[] args) {
        for (String text : new String[] {"42", "-17", "7x", "3.5"}) {
            try {
                int number = Integer.parseInt(text);
                System.out.println("\"" + text + "\" -> " + number);
            } catch (NumberFormatException e) {
                System.out.println("\"" + text + "\" -> not a whole number");
            }
        }
    }
}
