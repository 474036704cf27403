/**
 * Defines a greeting once and runs it for two names.
 */
function greet(name) {
  console.log(`Hello, ${name}!`);
}

greet("Ada");
greet("Linus");
