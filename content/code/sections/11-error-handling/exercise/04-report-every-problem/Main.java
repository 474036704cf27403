import java.util.ArrayList;
import java.util.List;

public class Main {
    record SignUp(String name, int age, String email) {}

    static void check(SignUp s) {
        List<String> problems = new ArrayList<>();
        if (s.name().isEmpty()) {
            problems.add("name is empty");
        }
        if (s.age() < 0 || s.age() > 150) {
            problems.add("age must be 0 to 150");
        }
        if (!s.email().contains("@")) {
            problems.add("email needs an @");
        }
        if (!problems.isEmpty()) {
            throw new IllegalArgumentException(String.join("; ", problems));
        }
    }

    public static void main(String[] args) {
        List<SignUp> signUps = List.of(new SignUp("Ada", 36, "ada@example.org"), new SignUp("", 20, "x@example.org"),
                new SignUp("Bob", 200, "bob.example.org"));
        for (int i = 0; i < signUps.size(); i++) {
            try {
                check(signUps.get(i));
                System.out.println("sign-up " + (i + 1) + ": ok");
            } catch (IllegalArgumentException e) {
                System.out.println("sign-up " + (i + 1) + ": " + e.getMessage());
            }
        }
    }
}
