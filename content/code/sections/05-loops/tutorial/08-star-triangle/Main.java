public class Main {
    public static void main(String[] args) {
        for (int row = 1; row <= 5; row++) {
            for (int i = 0; i < row; i++) {
                System.out.print("*");
            }
            System.out.println();
        }
    }
}
