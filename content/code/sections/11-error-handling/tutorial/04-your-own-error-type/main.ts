/**
 * Marks a refused withdrawal with its own type, so that callers can tell it from other errors and
 * read both amounts.
 */
class InsufficientFundsError extends Error {
  constructor(
    readonly amount: number,
    readonly available: number,
  ) {
    super(`only ${available} available`);
    // Without this, the error would carry the inherited name "Error".
    this.name = "InsufficientFundsError";
  }
}

class Account {
  constructor(public balance: number) {}

  /**
   * Both checks come before the subtraction, so a refused withdrawal leaves the balance unchanged.
   * After 30 is taken, 100 exceeds the remaining 70.
   */
  withdraw(amount: number): void {
    if (amount <= 0) {
      throw new RangeError("amount must be positive");
    }
    if (amount > this.balance) {
      throw new InsufficientFundsError(amount, this.balance);
    }
    this.balance -= amount;
  }
}

const account = new Account(100);
for (const amount of [30, 100, -5]) {
  try {
    account.withdraw(amount);
    console.log(`Withdrew ${amount}, balance ${account.balance}`);
  } catch (err) {
    // catch takes every error: pass on the kinds this code does not expect
    if (!(err instanceof InsufficientFundsError || err instanceof RangeError)) {
      throw err;
    }
    console.log(`Cannot withdraw ${amount}: ${err.message}`);
  }
}
