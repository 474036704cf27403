public class Main {
    public static void main(String[] args) {
        int day = 3;
        String name;
        switch (day) {
            case 1:
                name = "Monday";
                break;
            case 2:
                name = "Tuesday";
                break;
            case 3:
                name = "Wednesday";
                break;
            case 4:
                name = "Thursday";
                break;
            case 5:
                name = "Friday";
                break;
            case 6:
            case 7:
                name = "Weekend";
                break;
            default:
                name = "Unknown";
        }
        System.out.println("Day " + day + " is " + name);
    }
}
