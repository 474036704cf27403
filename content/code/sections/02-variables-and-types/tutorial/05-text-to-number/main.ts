/**
 * Contrasts joining text, which gives 428, with adding numbers, which gives 50.
 */
const text = "42";
const number = Number.parseInt(text, 10);
console.log("Joined as text:", text + "8");
console.log("Added as numbers:", number + 8);
