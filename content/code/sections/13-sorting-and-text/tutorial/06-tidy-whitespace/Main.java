public class Main {
    public static void main(String[] args) {
        String text = "  too   many    spaces  ";
        // \\s+ matches a run of whitespace; strip() first so no empty word appears at the start
        String tidy = String.join(" ", text.strip().split("\\s+"));
        System.out.println("[" + tidy + "]");
    }
}
