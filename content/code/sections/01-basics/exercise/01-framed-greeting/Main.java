public class Main {
    public static void main(String[] args) {
        System.out.println("+-------+");
        System.out.println("| Hello |");
        System.out.println("+-------+");
    }
}
