class Account {
  // a # field cannot be reached from outside the class
  #balance: number;

  constructor(balance: number) {
    this.#balance = balance;
  }

  get balance(): number {
    return this.#balance;
  }

  deposit(amount: number): void {
    this.#balance += amount;
  }

  /** Returns whether the money was taken out. */
  withdraw(amount: number): boolean {
    if (amount > this.#balance) {
      return false;
    }
    this.#balance -= amount;
    return true;
  }
}

const account = new Account(100);
account.deposit(50);
console.log("Deposit 50: balance", account.balance);
for (const amount of [30, 500]) {
  if (account.withdraw(amount)) {
    console.log(`Withdraw ${amount}: balance ${account.balance}`);
  } else {
    console.log(`Withdraw ${amount}: refused, balance ${account.balance}`);
  }
}
