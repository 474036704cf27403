class Account:
    def __init__(self, balance):
        # the leading underscore says: change this only through the methods
        self._balance = balance

    @property
    def balance(self):
        return self._balance

    def deposit(self, amount):
        self._balance += amount

    def withdraw(self, amount):
        """Returns whether the money was taken out."""
        if amount > self._balance:
            return False
        self._balance -= amount
        return True


account = Account(100)
account.deposit(50)
print("Deposit 50: balance", account.balance)
for amount in [30, 500]:
    if account.withdraw(amount):
        print(f"Withdraw {amount}: balance {account.balance}")
    else:
        print(f"Withdraw {amount}: refused, balance {account.balance}")
