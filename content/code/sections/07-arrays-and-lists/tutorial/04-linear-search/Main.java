public class Main {
    static int indexOf(int[] values, int wanted) {
        for (int i = 0; i < values.length; i++) {
            if (values[i] == wanted) {
                return i;
            }
        }
        return -1;
    }

    public static void main(String[] args) {
        int[] values = {5, 12, 23, 42, 7};
        int[] wanted = {23, 99};
        for (int w : wanted) {
            int index = indexOf(values, w);
            if (index >= 0) {
                System.out.println(w + " found at index " + index);
            } else {
                System.out.println(w + " not found");
            }
        }
    }
}
