function countdown(n: number): void {
  if (n === 0) {
    // the base case stops the recursion
    console.log("Liftoff!");
    return;
  }
  console.log(n);
  countdown(n - 1); // each call works on a smaller problem
}

countdown(3);
