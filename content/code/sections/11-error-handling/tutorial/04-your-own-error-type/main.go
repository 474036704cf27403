package main

import (
	"errors"
	"fmt"
)

// InsufficientFundsError carries the numbers, so a caller can do more than print it.
type InsufficientFundsError struct {
	Amount, Available int
}

func (e *InsufficientFundsError) Error() string {
	return fmt.Sprintf("only %d available", e.Available)
}

var ErrNotPositive = errors.New("amount must be positive")

type Account struct {
	Balance int
}

func (a *Account) Withdraw(amount int) error {
	if amount <= 0 {
		return ErrNotPositive
	}
	if amount > a.Balance {
		return &InsufficientFundsError{Amount: amount, Available: a.Balance}
	}
	a.Balance -= amount
	return nil
}

func main() {
	account := &Account{Balance: 100}
	for _, amount := range []int{30, 100, -5} {
		err := account.Withdraw(amount)
		// errors.As finds an error of our type; errors.Is compares with a known error value.
		var short *InsufficientFundsError
		switch {
		case err == nil:
			fmt.Printf("Withdrew %d, balance %d\n", amount, account.Balance)
		case errors.As(err, &short):
			fmt.Printf("Cannot withdraw %d: only %d available\n", amount, short.Available)
		case errors.Is(err, ErrNotPositive):
			fmt.Printf("Cannot withdraw %d: %v\n", amount, err)
		default:
			fmt.Printf("Cannot withdraw %d: unexpected error %v\n", amount, err)
		}
	}
}
