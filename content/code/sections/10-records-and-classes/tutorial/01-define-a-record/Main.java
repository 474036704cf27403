public class Main {
    // A record gets its constructor, accessors x() and y(), equals and hashCode for free.
    record Point(int x, int y) {}

    public static void main(String[] args) {
        Point p = new Point(3, 4);
        Point moved = new Point(p.x() + 2, p.y() - 1);
        System.out.println("p = (" + p.x() + ", " + p.y() + ")");
        System.out.println("moved = (" + moved.x() + ", " + moved.y() + ")");
    }
}
