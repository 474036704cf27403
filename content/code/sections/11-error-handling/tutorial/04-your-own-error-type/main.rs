use std::fmt;

#[derive(Debug)]
enum WithdrawError {
    NotPositive,
    InsufficientFunds { available: u32 },
}

impl fmt::Display for WithdrawError {
    fn fmt(&self, f: &mut fmt::Formatter) -> fmt::Result {
        match self {
            WithdrawError::NotPositive => write!(f, "amount must be positive"),
            WithdrawError::InsufficientFunds { available } => write!(f, "only {} available", available),
        }
    }
}

struct Account {
    balance: u32,
}

impl Account {
    fn withdraw(&mut self, amount: i32) -> Result<(), WithdrawError> {
        if amount <= 0 {
            return Err(WithdrawError::NotPositive);
        }
        let amount = amount as u32;
        if amount > self.balance {
            return Err(WithdrawError::InsufficientFunds { available: self.balance });
        }
        self.balance -= amount;
        Ok(())
    }
}

fn main() {
    let mut account = Account { balance: 100 };
    for amount in [30, 100, -5] {
        match account.withdraw(amount) {
            Ok(()) => println!("Withdrew {}, balance {}", amount, account.balance),
            Err(e) => println!("Cannot withdraw {}: {}", amount, e),
        }
    }
}
