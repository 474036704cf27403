/**
 * Scans from the front and returns the first matching index, or -1 after the whole array fails.
 */
function indexOf(values: number[], wanted: number): number {
  for (let i = 0; i < values.length; i++) {
    if (values[i] === wanted) {
      return i;
    }
  }
  return -1;
}

const values = [5, 12, 23, 42, 7];
for (const wanted of [23, 99]) {
  const index = indexOf(values, wanted);
  // Index 0 is a valid hit, so the test must include it.
  if (index >= 0) {
    console.log(wanted, "found at index", index);
  } else {
    console.log(wanted, "not found");
  }
}
