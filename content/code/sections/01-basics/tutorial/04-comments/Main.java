public class Main {
    /** A documentation comment describes the method below it. */
    public static void main(String[] args) {
        // A line comment starts with // and runs to the end of the line.
        /* A block comment
           can span several lines. */
        System.out.println("Comments are for people, not for the computer."); // this is skipped too
    }
}
