public class Main {
    /** Returns the index of target between low (included) and high (left out), or -1. */
    static int search(int[] values, int target, int low, int high) {
        if (low >= high) {
            return -1;
        }
        // written this way, low + high cannot overflow for very large arrays
        int middle = low + (high - low) / 2;
        if (values[middle] == target) {
            return middle;
        }
        if (values[middle] < target) {
            return search(values, target, middle + 1, high);
        }
        return search(values, target, low, middle);
    }

    public static void main(String[] args) {
        int[] values = {3, 8, 11, 17, 29, 42, 56};
        for (int target : new int[] {29, 5}) {
            int index = search(values, target, 0, values.length);
            if (index == -1) {
                System.out.println(target + " is not in the list");
            } else {
                System.out.println(target + " is at index " + index);
            }
        }
    }
}
