public class Main {
    public static void main(String[] args) {
        int total = 135;
        int hours = total / 60;
        int minutes = total % 60;
        System.out.println(total + " minutes is " + hours + " hours and " + minutes + " minutes");
    }
}
