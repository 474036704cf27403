/**
 * Sums a list as its first value plus the total of the rest.
 */
function total(values: number[]): number {
  if (values.length === 0) {
    return 0;
  }
  const [first = 0, ...rest] = values;
  return first + total(rest);
}

const values = [4, 9, 2, 7];
console.log(`Sum of ${values.join(" ")}: ${total(values)}`);
