// Counts from 1 to 5; <= includes the upper bound.
for (let i = 1; i <= 5; i++) {
  console.log(i);
}
