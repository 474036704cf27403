import java.util.List;

public class Main {
    record Book(String title, String author, int year) {
        // println() and string concatenation use toString()
        @Override
        public String toString() {
            return title + " by " + author + " (" + year + ")";
        }
    }

    public static void main(String[] args) {
        List<Book> books = List.of(new Book("Dune", "Frank Herbert", 1965), new Book("Emma", "Jane Austen", 1815));
        for (Book book : books) {
            System.out.println(book);
        }
    }
}
