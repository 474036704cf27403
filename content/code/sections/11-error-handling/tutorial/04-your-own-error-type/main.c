#include <stdio.h>

/* Each kind of failure gets its own code, so the caller can tell them apart. */
enum withdraw_result { WITHDRAW_OK, WITHDRAW_NOT_POSITIVE, WITHDRAW_INSUFFICIENT };

struct account {
    int balance;
};

enum withdraw_result withdraw(struct account *a, int amount) {
    if (amount <= 0) {
        return WITHDRAW_NOT_POSITIVE;
    }
    if (amount > a->balance) {
        return WITHDRAW_INSUFFICIENT;
    }
    a->balance -= amount;
    return WITHDRAW_OK;
}

int main(void) {
    struct account account = {100};
    const int amounts[] = {30, 100, -5};
    for (int i = 0; i < 3; i++) {
        int amount = amounts[i];
        switch (withdraw(&account, amount)) {
        case WITHDRAW_OK:
            printf("Withdrew %d, balance %d\n", amount, account.balance);
            break;
        case WITHDRAW_NOT_POSITIVE:
            printf("Cannot withdraw %d: amount must be positive\n", amount);
            break;
        case WITHDRAW_INSUFFICIENT:
            printf("Cannot withdraw %d: only %d available\n", amount, account.balance);
            break;
        }
    }
    return 0;
}
