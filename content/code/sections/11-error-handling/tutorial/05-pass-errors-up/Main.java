import java.util.List;

public class Main {
    static class SettingException extends Exception {
        private static final long serialVersionUID = 1L;

        SettingException(String message, Throwable cause) {
            super(message, cause);
        }
    }

    record Setting(String name, int value) {}

    static int parseNumber(String text) throws SettingException {
        try {
            return Integer.parseInt(text);
        } catch (NumberFormatException e) {
            // keep the original exception as the cause, for whoever debugs it later
            throw new SettingException("\"" + text + "\" is not a whole number", e);
        }
    }

    // "throws" passes parseNumber's exception up without catching it here
    static Setting parseLine(String line) throws SettingException {
        int equals = line.indexOf('=');
        if (equals == -1) {
            throw new SettingException("missing '='", null);
        }
        return new Setting(line.substring(0, equals), parseNumber(line.substring(equals + 1)));
    }

    public static void main(String[] args) {
        List<String> lines = List.of("width=80", "height", "depth=x", "margin=4");
        for (int i = 0; i < lines.size(); i++) {
            try {
                Setting setting = parseLine(lines.get(i));
                System.out.println(setting.name() + " = " + setting.value());
            } catch (SettingException e) {
                System.out.println("line " + (i + 1) + ": " + e.getMessage());
            }
        }
    }
}
