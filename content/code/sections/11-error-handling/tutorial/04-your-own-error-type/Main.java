public class Main {
    // A checked exception: every caller of withdraw must catch it or declare it.
    static class InsufficientFundsException extends Exception {
        private static final long serialVersionUID = 1L;

        InsufficientFundsException(int available) {
            super("only " + available + " available");
        }
    }

    static class Account {
        private int balance;

        Account(int balance) {
            this.balance = balance;
        }

        int getBalance() {
            return balance;
        }

        void withdraw(int amount) throws InsufficientFundsException {
            if (amount <= 0) {
                throw new IllegalArgumentException("amount must be positive");
            }
            if (amount > balance) {
                throw new InsufficientFundsException(balance);
            }
            balance -= amount;
        }
    }

    public static void main(String[] args) {
        Account account = new Account(100);
        for (int amount : new int[] {30, 100, -5}) {
            try {
                account.withdraw(amount);
                System.out.println("Withdrew " + amount + ", balance " + account.getBalance());
            } catch (InsufficientFundsException | IllegalArgumentException e) {
                System.out.println("Cannot withdraw " + amount + ": " + e.getMessage());
            }
        }
    }
}
