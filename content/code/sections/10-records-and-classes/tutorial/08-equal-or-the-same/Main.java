public class Main {
    // A record's equals() compares the fields; == on objects asks whether they are the same object.
    record Point(int x, int y) {}

    public static void main(String[] args) {
        Point p = new Point(1, 2);
        Point q = new Point(1, 2);
        System.out.println("equal values: " + (p.equals(q) ? "yes" : "no"));
        System.out.println("same object: " + (p == q ? "yes" : "no"));
    }
}
