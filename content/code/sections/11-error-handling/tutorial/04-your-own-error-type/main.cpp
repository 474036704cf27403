#include <iostream>
#include <stdexcept>
#include <string>

// Deriving from a standard exception gives what() and lets callers catch it on its own.
class InsufficientFunds : public std::runtime_error {
public:
    InsufficientFunds(int amount, int available)
        : std::runtime_error("only " + std::to_string(available) + " available"), amount_(amount),
          available_(available) {}

    int amount() const { return amount_; }
    int available() const { return available_; }

private:
    int amount_;
    int available_;
};

class Account {
public:
    explicit Account(int balance) : balance_(balance) {}

    int balance() const { return balance_; }

    void withdraw(int amount) {
        if (amount <= 0) {
            throw std::invalid_argument("amount must be positive");
        }
        if (amount > balance_) {
            throw InsufficientFunds(amount, balance_);
        }
        balance_ -= amount;
    }

private:
    int balance_;
};

int main() {
    Account account(100);
    for (const int amount : {30, 100, -5}) {
        try {
            account.withdraw(amount);
            std::cout << "Withdrew " << amount << ", balance " << account.balance() << '\n';
        } catch (const InsufficientFunds &e) {
            std::cout << "Cannot withdraw " << amount << ": only " << e.available() << " available\n";
        } catch (const std::invalid_argument &e) {
            std::cout << "Cannot withdraw " << amount << ": " << e.what() << '\n';
        }
    }
}
