public class Main {
    public static void main(String[] args) {
        // Two int operands give an int result; one double operand gives a double.
        System.out.println("Whole-number division: " + (7 / 2));
        System.out.println("Decimal division: " + (7.0 / 2));
        System.out.println("Remainder: " + (7 % 2));
    }
}
