public class Main {
    // "The rest" is the part of the array from index start on, so nothing is copied.
    static int total(int[] values, int start) {
        if (start == values.length) {
            return 0;
        }
        return values[start] + total(values, start + 1);
    }

    public static void main(String[] args) {
        int[] values = {4, 9, 2, 7};
        StringBuilder line = new StringBuilder("Sum of");
        for (int v : values) {
            line.append(' ').append(v);
        }
        System.out.println(line + ": " + total(values, 0));
    }
}
