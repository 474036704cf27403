/**
 * Adds the two preceding Fibonacci numbers; 0 and 1 stop the recursion.
 */
function fib(n: number): number {
  if (n < 2) {
    return n;
  }
  return fib(n - 1) + fib(n - 2);
}

for (let n = 0; n < 10; n++) {
  console.log(`F(${n}) = ${fib(n)}`);
}
