public class Main {
    static class Account {
        private int balance;

        Account(int balance) {
            this.balance = balance;
        }

        int getBalance() {
            return balance;
        }

        void deposit(int amount) {
            balance += amount;
        }

        /** Returns whether the money was taken out. */
        boolean withdraw(int amount) {
            if (amount > balance) {
                return false;
            }
            balance -= amount;
            return true;
        }
    }

    public static void main(String[] args) {
        Account account = new Account(100);
        account.deposit(50);
        System.out.println("Deposit 50: balance " + account.getBalance());
        for (int amount : new int[] {30, 500}) {
            if (account.withdraw(amount)) {
                System.out.println("Withdraw " + amount + ": balance " + account.getBalance());
            } else {
                System.out.println("Withdraw " + amount + ": refused, balance " + account.getBalance());
            }
        }
    }
}
