import java.util.List;

public class Main {
    record Rectangle(int width, int height) {
        int area() {
            return width * height;
        }

        int perimeter() {
            return 2 * (width + height);
        }
    }

    public static void main(String[] args) {
        for (Rectangle r : List.of(new Rectangle(3, 4), new Rectangle(5, 5))) {
            System.out.println(r.width() + " x " + r.height() + ": area " + r.area() + ", perimeter " + r.perimeter());
        }
    }
}
