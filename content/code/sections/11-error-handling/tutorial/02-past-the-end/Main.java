public class Main {
    public static void main(String[] args) {
        String[] fruits = {"apple", "pear", "plum"};
        for (int position : new int[] {1, 5}) {
            try {
                System.out.println("item " + position + ": " + fruits[position]);
            } catch (ArrayIndexOutOfBoundsException e) {
                System.out.println("item " + position + ": no such item (the list has " + fruits.length + ")");
            }
        }
    }
}
