import java.util.ArrayList;
import java.util.List;
import java.util.StringJoiner;

public class Main {
    static void subsets(List<Integer> chosen, int[] values, int next) {
        if (next == values.length) {
            StringJoiner line = new StringJoiner(" ", "{", "}");
            for (int v : chosen) {
                line.add(String.valueOf(v));
            }
            System.out.println(line);
            return;
        }
        subsets(chosen, values, next + 1);
        chosen.add(values[next]);
        subsets(chosen, values, next + 1);
        chosen.remove(chosen.size() - 1); // leave the list as the caller gave it
    }

    public static void main(String[] args) {
        subsets(new ArrayList<>(), new int[] {1, 2, 3}, 0);
    }
}
