public class Main {
    public static void main(String[] args) {
        String name = "Ada";
        int age = 36;
        System.out.println("Name: " + name);
        System.out.println("Age: " + age);
    }
}
