import java.util.List;

public class Main {
    // What every shape can do; each record below promises it with "implements".
    interface Shape {
        String describe();

        int area();
    }

    record Rectangle(int width, int height) implements Shape {
        public String describe() {
            return "rectangle " + width + " x " + height;
        }

        public int area() {
            return width * height;
        }
    }

    record Square(int side) implements Shape {
        public String describe() {
            return "square " + side;
        }

        public int area() {
            return side * side;
        }
    }

    record Triangle(int base, int height) implements Shape {
        public String describe() {
            return "triangle " + base + " x " + height;
        }

        public int area() {
            return base * height / 2;
        }
    }

    public static void main(String[] args) {
        List<Shape> shapes = List.of(new Rectangle(3, 4), new Square(5), new Triangle(6, 4));
        int total = 0;
        for (Shape shape : shapes) {
            // each call runs the method of the shape's own record
            System.out.println(shape.describe() + ": area " + shape.area());
            total += shape.area();
        }
        System.out.println("Total area: " + total);
    }
}
