// Defining a function does not run it.
function greet() {
  console.log("Hello!");
}
