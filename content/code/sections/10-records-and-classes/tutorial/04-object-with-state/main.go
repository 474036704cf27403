package main

import "fmt"

// Account keeps balance unexported: outside this package it changes only through the methods.
type Account struct {
	balance int
}

func NewAccount(balance int) *Account {
	return &Account{balance: balance}
}

func (a *Account) Balance() int {
	return a.balance
}

func (a *Account) Deposit(amount int) {
	a.balance += amount
}

// Withdraw reports whether the money was taken out.
func (a *Account) Withdraw(amount int) bool {
	if amount > a.balance {
		return false
	}
	a.balance -= amount
	return true
}

func main() {
	account := NewAccount(100)
	account.Deposit(50)
	fmt.Println("Deposit 50: balance", account.Balance())
	for _, amount := range []int{30, 500} {
		if account.Withdraw(amount) {
			fmt.Printf("Withdraw %d: balance %d\n", amount, account.Balance())
		} else {
			fmt.Printf("Withdraw %d: refused, balance %d\n", amount, account.Balance())
		}
	}
}
