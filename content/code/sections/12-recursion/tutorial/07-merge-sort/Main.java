import java.util.Arrays;

public class Main {
    static int[] mergeSort(int[] values) {
        if (values.length <= 1) {
            return values;
        }
        int middle = values.length / 2;
        int[] left = mergeSort(Arrays.copyOfRange(values, 0, middle));
        int[] right = mergeSort(Arrays.copyOfRange(values, middle, values.length));
        int[] merged = new int[values.length];
        int i = 0;
        int j = 0;
        int k = 0;
        while (i < left.length && j < right.length) {
            merged[k++] = left[i] <= right[j] ? left[i++] : right[j++];
        }
        // one half is used up; the rest of the other is already in order
        while (i < left.length) {
            merged[k++] = left[i++];
        }
        while (j < right.length) {
            merged[k++] = right[j++];
        }
        return merged;
    }

    static String join(int[] values) {
        StringBuilder line = new StringBuilder();
        for (int v : values) {
            if (line.length() > 0) {
                line.append(' ');
            }
            line.append(v);
        }
        return line.toString();
    }

    public static void main(String[] args) {
        int[] values = {38, 27, 43, 3, 9, 82, 10};
        System.out.println("Before: " + join(values));
        System.out.println("After: " + join(mergeSort(values)));
    }
}
