function mergeSort(values: number[]): number[] {
  if (values.length <= 1) {
    return values;
  }
  const middle = Math.floor(values.length / 2);
  const left = mergeSort(values.slice(0, middle));
  const right = mergeSort(values.slice(middle));
  const merged: number[] = [];
  let i = 0;
  let j = 0;
  while (i < left.length && j < right.length) {
    if (left[i] <= right[j]) {
      merged.push(left[i++]);
    } else {
      merged.push(right[j++]);
    }
  }
  // one half is used up; the rest of the other is already in order
  return [...merged, ...left.slice(i), ...right.slice(j)];
}

const values = [38, 27, 43, 3, 9, 82, 10];
console.log("Before:", values.join(" "));
console.log("After:", mergeSort(values).join(" "));
