/** Returns the index of target between low (included) and high (left out), or -1. */
function search(values: number[], target: number, low: number, high: number): number {
  // An empty range means the target is absent: the search for 5 ends with low and high both 1.
  if (low >= high) {
    return -1;
  }
  const middle = Math.floor((low + high) / 2);
  if (values[middle] === target) {
    return middle;
  }
  // Ruling out half the range like this needs values in ascending order.
  if (values[middle] < target) {
    return search(values, target, middle + 1, high);
  }
  // high is left out of the range, so middle is not looked at again.
  return search(values, target, low, middle);
}

const values = [3, 8, 11, 17, 29, 42, 56];
for (const target of [29, 5]) {
  const index = search(values, target, 0, values.length);
  if (index === -1) {
    console.log(target, "is not in the list");
  } else {
    console.log(target, "is at index", index);
  }
}
