public class Main {
    public static void main(String[] args) {
        System.out.println("Line one");
        System.out.println("Line two");
        System.out.println();
        System.out.println("Line four, after an empty line");
    }
}
