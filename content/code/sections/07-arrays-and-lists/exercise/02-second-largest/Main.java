public class Main {
    public static void main(String[] args) {
        int[] values = {12, 45, 7, 45, 30};
        int first = values[0];
        Integer second = null;
        for (int i = 1; i < values.length; i++) {
            int v = values[i];
            if (v > first) {
                second = first;
                first = v;
            } else if (v < first && (second == null || v > second)) {
                second = v;
            }
        }
        System.out.println("Second largest: " + second);
    }
}
