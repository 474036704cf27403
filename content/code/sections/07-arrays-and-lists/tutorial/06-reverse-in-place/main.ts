/**
 * Reverses the array in place by swapping the outer pair and moving inwards until the indexes
 * meet.
 */
const values = [1, 2, 3, 4, 5, 6];
let left = 0;
let right = values.length - 1;
while (left < right) {
  [values[left], values[right]] = [values[right], values[left]];
  left++;
  right--;
}
console.log("Reversed:", values.join(" "));
