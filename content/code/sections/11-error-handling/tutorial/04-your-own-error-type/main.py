class InsufficientFundsError(Exception):
    def __init__(self, amount, available):
        super().__init__(f"only {available} available")
        self.amount = amount
        self.available = available


class Account:
    def __init__(self, balance):
        self.balance = balance

    def withdraw(self, amount):
        if amount <= 0:
            raise ValueError("amount must be positive")
        if amount > self.balance:
            raise InsufficientFundsError(amount, self.balance)
        self.balance -= amount


account = Account(100)
for amount in [30, 100, -5]:
    try:
        account.withdraw(amount)
        print(f"Withdrew {amount}, balance {account.balance}")
    except (InsufficientFundsError, ValueError) as e:
        print(f"Cannot withdraw {amount}: {e}")
