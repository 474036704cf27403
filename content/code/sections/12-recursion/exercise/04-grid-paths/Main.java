public class Main {
    static int paths(int rows, int cols) {
        // along the top row or the left column there is only one way: straight on
        if (rows == 1 || cols == 1) {
            return 1;
        }
        // the last step came either from above or from the left
        return paths(rows - 1, cols) + paths(rows, cols - 1);
    }

    public static void main(String[] args) {
        for (int n = 2; n <= 4; n++) {
            System.out.println(n + " x " + n + ": " + paths(n, n) + " paths");
        }
    }
}
