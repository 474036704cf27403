import java.util.ArrayList;
import java.util.Comparator;
import java.util.List;

public class Main {
    record Person(String name, int age) {}

    public static void main(String[] args) {
        List<Person> people = new ArrayList<>(
                List.of(new Person("Ada", 36), new Person("Ben", 25), new Person("Cleo", 41), new Person("Dev", 30)));
        people.sort(Comparator.comparingInt(Person::age));
        for (Person p : people) {
            System.out.println(p.name() + " " + p.age());
        }
    }
}
