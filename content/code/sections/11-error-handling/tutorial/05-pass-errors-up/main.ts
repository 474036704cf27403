/**
 * Accepts whole numbers only; NaN from unreadable text fails the same test as a decimal.
 */
function parseNumber(text: string): number {
  const value = Number(text);
  if (!Number.isInteger(value)) {
    throw new Error(`"${text}" is not a whole number`);
  }
  return value;
}

/**
 * Splits at the first equals sign, so any later one belongs to the value.
 */
function parseLine(line: string): [string, number] {
  const equals = line.indexOf("=");
  if (equals === -1) {
    throw new Error("missing '='");
  }
  // an error in parseNumber passes straight through to our caller
  return [line.slice(0, equals), parseNumber(line.slice(equals + 1))];
}

const lines = ["width=80", "height", "depth=x", "margin=4"];
lines.forEach((line, index) => {
  try {
    const [name, value] = parseLine(line);
    console.log(`${name} = ${value}`);
  } catch (err) {
    console.log(`line ${index + 1}: ${err instanceof Error ? err.message : String(err)}`);
  }
});
