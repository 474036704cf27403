/**
 * Prints the heat message only above 25, but the temperature regardless.
 */
const temperature = 30;
if (temperature > 25) {
  console.log("It is hot today.");
}
console.log("Temperature:", temperature);
