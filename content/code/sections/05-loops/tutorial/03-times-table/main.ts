// Prints ten rows of the seven times table, ending with 70.
for (let i = 1; i <= 10; i++) {
  console.log(`7 x ${i} = ${7 * i}`);
}
