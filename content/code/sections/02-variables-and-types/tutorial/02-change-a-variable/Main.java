public class Main {
    public static void main(String[] args) {
        int score = 10;
        System.out.println("Score: " + score);
        score = score + 5;
        System.out.println("Score: " + score);
        score = 0;
        System.out.println("Score: " + score);
    }
}
