public class Main {
    public static void main(String[] args) {
        int[] values = {1, 2, 3, 4, 5, 6};
        int left = 0;
        int right = values.length - 1;
        while (left < right) {
            int temp = values[left];
            values[left] = values[right];
            values[right] = temp;
            left++;
            right--;
        }
        StringBuilder line = new StringBuilder("Reversed:");
        for (int v : values) {
            line.append(' ').append(v);
        }
        System.out.println(line);
    }
}
