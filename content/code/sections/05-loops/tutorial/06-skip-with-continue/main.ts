// Prints the even numbers up to 10; continue skips the odd ones.
for (let i = 1; i <= 10; i++) {
  if (i % 2 !== 0) {
    continue;
  }
  console.log(i);
}
