public class Main {
    public static void main(String[] args) {
        int power = 1;
        while (power <= 1024) {
            System.out.println(power);
            power *= 2;
        }
    }
}
