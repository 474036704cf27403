public class Main {
    static int divide(int a, int b) {
        if (b == 0) {
            throw new IllegalArgumentException("cannot divide by zero");
        }
        return a / b;
    }

    public static void main(String[] args) {
        int[][] pairs = {{7, 2}, {7, 0}};
        for (int[] pair : pairs) {
            try {
                System.out.println(pair[0] + " / " + pair[1] + " = " + divide(pair[0], pair[1]));
            } catch (IllegalArgumentException e) {
                System.out.println(pair[0] + " / " + pair[1] + ": Error: " + e.getMessage());
            }
        }
    }
}
