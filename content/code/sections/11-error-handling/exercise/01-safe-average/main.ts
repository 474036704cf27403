/**
 * Averages a list, dropping decimals, and throws on an empty one, where 0 / 0 would give NaN.
 */
function average(values: number[]): number {
  if (values.length === 0) {
    throw new RangeError("no values to average");
  }
  return Math.trunc(values.reduce((sum, v) => sum + v, 0) / values.length);
}

const lists: number[][] = [[4, 8, 6], []];
for (const values of lists) {
  try {
    console.log("Average:", average(values));
  } catch (err) {
    // Anything can be thrown, so check the type before reading message.
    console.log("Error:", err instanceof Error ? err.message : err);
  }
}
