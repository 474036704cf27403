/**
 * Makes functions that remember an outer argument: adder(10) turns 1, 2, 3 into 11, 12, 13.
 */
function greeter(greeting) {
  return (name) => `${greeting}, ${name}!`;
}

const adder = (amount) => (n) => n + amount;

const hello = greeter("Hello");
const hola = greeter("Hola");
console.log(hello("Ada"));
console.log(hola("Ada"));
const addTen = adder(10);
console.log([1, 2, 3].map(addTen).join(" "));
