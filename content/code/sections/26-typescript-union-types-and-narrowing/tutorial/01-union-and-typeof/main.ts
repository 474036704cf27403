function describe(value: number | string): string {
  if (typeof value === "number") {
    // here the compiler knows value is a number
    return `number ${value.toFixed(1)}`;
  }
  return `text of ${value.length} letters`;
}

console.log(describe(3.14159));
console.log(describe("union"));
