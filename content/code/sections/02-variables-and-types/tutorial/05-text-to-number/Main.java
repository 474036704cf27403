public class Main {
    public static void main(String[] args) {
        String text = "42";
        int number = Integer.parseInt(text);
        System.out.println("Joined as text: " + text + "8");
        System.out.println("Added as numbers: " + (number + 8));
    }
}
