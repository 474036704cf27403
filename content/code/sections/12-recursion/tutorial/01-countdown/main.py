def countdown(n):
    if n == 0:  # the base case stops the recursion
        print("Liftoff!")
        return
    print(n)
    countdown(n - 1)  # each call works on a smaller problem


countdown(3)
