public class Main {
    static String acronym(String phrase) {
        StringBuilder letters = new StringBuilder();
        for (String word : phrase.split(" ")) {
            letters.append(Character.toUpperCase(word.charAt(0)));
        }
        return letters.toString();
    }

    public static void main(String[] args) {
        for (String phrase : new String[] {"as soon as possible", "portable network graphics"}) {
            System.out.println(phrase + " -> " + acronym(phrase));
        }
    }
}
