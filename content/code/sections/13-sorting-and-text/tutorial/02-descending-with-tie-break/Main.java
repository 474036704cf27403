import java.util.ArrayList;
import java.util.Comparator;
import java.util.List;

public class Main {
    record Score(String name, int points) {}

    public static void main(String[] args) {
        List<Score> scores = new ArrayList<>(List.of(new Score("Mia", 82), new Score("Ben", 91), new Score("Ali", 82),
                new Score("Zoe", 75), new Score("Kai", 91)));
        scores.sort(Comparator.comparingInt(Score::points).reversed().thenComparing(Score::name));
        for (Score s : scores) {
            System.out.println(s.name() + " " + s.points());
        }
    }
}
