mod bank {
    pub struct Account {
        balance: u32, // not pub: code outside this module cannot touch it
    }

    impl Account {
        pub fn new(balance: u32) -> Self {
            Account { balance }
        }

        pub fn balance(&self) -> u32 {
            self.balance
        }

        pub fn deposit(&mut self, amount: u32) {
            self.balance += amount;
        }

        /// Returns whether the money was taken out.
        pub fn withdraw(&mut self, amount: u32) -> bool {
            if amount > self.balance {
                return false;
            }
            self.balance -= amount;
            true
        }
    }
}

fn main() {
    let mut account = bank::Account::new(100);
    account.deposit(50);
    println!("Deposit 50: balance {}", account.balance());
    for amount in [30, 500] {
        if account.withdraw(amount) {
            println!("Withdraw {}: balance {}", amount, account.balance());
        } else {
            println!("Withdraw {}: refused, balance {}", amount, account.balance());
        }
    }
}
