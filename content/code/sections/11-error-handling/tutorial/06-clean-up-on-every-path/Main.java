public class Main {
    static class Log implements AutoCloseable {
        private final String name;

        Log(String name) {
            this.name = name;
            System.out.println("open log for " + name);
        }

        void write(String message) {
            System.out.println(message);
        }

        // declared without "throws Exception", so callers need not catch anything from it
        @Override
        public void close() {
            System.out.println("close log for " + name);
        }
    }

    static void run(String job) {
        // try-with-resources calls close() however the block ends
        try (Log log = new Log(job)) {
            if (job.equals("broken")) {
                throw new IllegalStateException(job + " failed");
            }
            log.write(job + " done");
        }
    }

    public static void main(String[] args) {
        for (String job : new String[] {"report", "broken"}) {
            try {
                run(job);
            } catch (IllegalStateException e) {
                System.out.println("Error: " + e.getMessage());
            }
        }
    }
}
