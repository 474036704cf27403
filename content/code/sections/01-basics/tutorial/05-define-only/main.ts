// Defining a function does not run it. Exporting it lets another module call it,
// and tells the compiler that nothing is left unused.
export function greet(): void {
  console.log("Hello!");
}
