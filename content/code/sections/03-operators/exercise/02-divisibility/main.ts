/**
 * Tests divisibility by remainder; 2026 is 2 * 1013, so 3 fails.
 */
const n = 2026;
for (const d of [2, 3, 1013]) {
  console.log(`${n} divisible by ${d}:`, n % d === 0 ? "yes" : "no");
}
