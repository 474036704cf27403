#include <stdbool.h>
#include <stdio.h>

struct account {
    int balance;
};

/* The functions take a pointer so that they change the caller's account, not a copy. */
void deposit(struct account *a, int amount) {
    a->balance += amount;
}

/* Returns whether the money was taken out. */
bool withdraw(struct account *a, int amount) {
    if (amount > a->balance) {
        return false;
    }
    a->balance -= amount;
    return true;
}

int main(void) {
    struct account account = {100};
    deposit(&account, 50);
    printf("Deposit 50: balance %d\n", account.balance);
    const int amounts[] = {30, 500};
    for (int i = 0; i < 2; i++) {
        if (withdraw(&account, amounts[i])) {
            printf("Withdraw %d: balance %d\n", amounts[i], account.balance);
        } else {
            printf("Withdraw %d: refused, balance %d\n", amounts[i], account.balance);
        }
    }
    return 0;
}
