import java.util.List;

public class Main {
    record Person(String name, int born) {}

    public static void main(String[] args) {
        List<Person> people = List.of(new Person("Alan", 1912), new Person("Grace", 1906), new Person("Ada", 1815),
                new Person("Linus", 1969));
        Person oldest = people.get(0);
        for (Person p : people) {
            if (p.born() < oldest.born()) {
                oldest = p;
            }
        }
        System.out.println("Oldest: " + oldest.name() + " (born " + oldest.born() + ")");
    }
}
