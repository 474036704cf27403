/**
 * Reports a failed parse as a value instead of an exception; checking ok decides whether value or
 * error can be read.
 */
type Result<T> = { ok: true; value: T } | { ok: false; error: string };

function parseAge(text: string): Result<number> {
  const age = Number(text);
  // Number("old") is NaN, which isInteger rejects along with fractions.
  if (!Number.isInteger(age) || age < 0) {
    return { ok: false, error: `"${text}" is not an age` };
  }
  return { ok: true, value: age };
}

for (const text of ["42", "-3", "old"]) {
  const result = parseAge(text);
  if (result.ok) {
    console.log("age", result.value);
  } else {
    console.log("error:", result.error);
  }
}
