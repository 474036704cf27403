/**
 * Defines a greeting once and runs it for two names.
 */
function greet(name: string): void {
  console.log(`Hello, ${name}!`);
}

greet("Ada");
greet("Linus");
