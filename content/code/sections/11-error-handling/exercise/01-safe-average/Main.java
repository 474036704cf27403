public class Main {
    static int average(int[] values) {
        if (values.length == 0) {
            throw new IllegalArgumentException("no values to average");
        }
        int sum = 0;
        for (int v : values) {
            sum += v;
        }
        return sum / values.length;
    }

    public static void main(String[] args) {
        int[][] lists = {{4, 8, 6}, {}};
        for (int[] values : lists) {
            try {
                System.out.println("Average: " + average(values));
            } catch (IllegalArgumentException e) {
                System.out.println("Error: " + e.getMessage());
            }
        }
    }
}
