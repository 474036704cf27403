import java.util.List;

public class Main {
    record Student(String name, int score) {}

    public static void main(String[] args) {
        List<Student> students = List.of(new Student("Ada", 91), new Student("Ben", 78), new Student("Cleo", 85));
        Student best = students.get(0);
        for (Student s : students) {
            System.out.println(s.name() + " " + s.score());
            if (s.score() > best.score()) {
                best = s;
            }
        }
        System.out.println("Best: " + best.name() + " with " + best.score());
    }
}
