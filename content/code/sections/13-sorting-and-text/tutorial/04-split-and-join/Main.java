public class Main {
    public static void main(String[] args) {
        String line = "Ada Lovelace,1815,London";
        // split() takes a regular expression; a comma has no special meaning in one
        String[] fields = line.split(",");
        for (int i = 0; i < fields.length; i++) {
            System.out.println("field " + (i + 1) + ": " + fields[i]);
        }
        System.out.println("Joined: " + String.join(" / ", fields));
    }
}
