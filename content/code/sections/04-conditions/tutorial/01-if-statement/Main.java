public class Main {
    public static void main(String[] args) {
        int temperature = 30;
        if (temperature > 25) {
            System.out.println("It is hot today.");
        }
        System.out.println("Temperature: " + temperature);
    }
}
