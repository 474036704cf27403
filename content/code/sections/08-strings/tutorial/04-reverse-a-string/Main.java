public class Main {
    public static void main(String[] args) {
        String word = "stressed";
        System.out.println(new StringBuilder(word).reverse());
    }
}
