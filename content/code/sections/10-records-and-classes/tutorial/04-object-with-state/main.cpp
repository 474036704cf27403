#include <iostream>

class Account {
public:
    explicit Account(int balance) : balance_(balance) {}

    int balance() const { return balance_; }

    void deposit(int amount) { balance_ += amount; }

    // Returns whether the money was taken out.
    bool withdraw(int amount) {
        if (amount > balance_) {
            return false;
        }
        balance_ -= amount;
        return true;
    }

private:
    int balance_; // private: only the member functions can change it
};

int main() {
    Account account(100);
    account.deposit(50);
    std::cout << "Deposit 50: balance " << account.balance() << '\n';
    for (const int amount : {30, 500}) {
        if (account.withdraw(amount)) {
            std::cout << "Withdraw " << amount << ": balance " << account.balance() << '\n';
        } else {
            std::cout << "Withdraw " << amount << ": refused, balance " << account.balance() << '\n';
        }
    }
}
