public class Main {
    static void show(String label, int[] values) {
        StringBuilder line = new StringBuilder(label);
        for (int v : values) {
            line.append(' ').append(v);
        }
        System.out.println(line);
    }

    public static void main(String[] args) {
        int[] values = {29, 3, 17, 8, 11};
        show("Before:", values);
        for (int end = values.length - 1; end > 0; end--) {
            for (int i = 0; i < end; i++) {
                if (values[i] > values[i + 1]) {
                    int temp = values[i];
                    values[i] = values[i + 1];
                    values[i + 1] = temp;
                }
            }
        }
        show("After:", values);
    }
}
