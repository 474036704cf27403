/**
 * Averages a list, dropping decimals, and throws on an empty one, where 0 / 0 would give NaN.
 */
function average(values) {
  if (values.length === 0) {
    throw new RangeError("no values to average");
  }
  return Math.trunc(values.reduce((sum, v) => sum + v, 0) / values.length);
}

for (const values of [[4, 8, 6], []]) {
  try {
    console.log("Average:", average(values));
  } catch (err) {
    console.log("Error:", err.message);
  }
}
