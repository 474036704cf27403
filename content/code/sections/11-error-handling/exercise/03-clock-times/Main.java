public class Main {
    static int minutesAfterMidnight(String text) {
        if (!text.matches("\\d\\d:\\d\\d")) {
            throw new IllegalArgumentException("expected hh:mm");
        }
        int hour = Integer.parseInt(text.substring(0, 2));
        int minute = Integer.parseInt(text.substring(3));
        if (hour > 23) {
            throw new IllegalArgumentException("hour must be 0 to 23");
        }
        if (minute > 59) {
            throw new IllegalArgumentException("minute must be 0 to 59");
        }
        return hour * 60 + minute;
    }

    public static void main(String[] args) {
        for (String text : new String[] {"09:30", "25:00", "7h15", "12:75"}) {
            try {
                System.out.println(text + " -> " + minutesAfterMidnight(text) + " minutes");
            } catch (IllegalArgumentException e) {
                System.out.println(text + " -> Error: " + e.getMessage());
            }
        }
    }
}
