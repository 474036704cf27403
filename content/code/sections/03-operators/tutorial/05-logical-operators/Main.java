public class Main {
    public static void main(String[] args) {
        int age = 20;
        boolean hasTicket = true;
        boolean isMember = false;
        boolean canEnter = age >= 18 && hasTicket;
        boolean getsDiscount = isMember || age < 12;
        System.out.println("Can enter: " + (canEnter ? "yes" : "no"));
        System.out.println("Gets a discount: " + (getsDiscount ? "yes" : "no"));
        System.out.println("Needs a ticket: " + (!hasTicket ? "yes" : "no"));
    }
}
