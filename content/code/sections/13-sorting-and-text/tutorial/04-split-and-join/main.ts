/**
 * Splits a comma-separated line, prints its fields numbered from 1 and rejoins them.
 */
const line = "Ada Lovelace,1815,London";
const fields = line.split(",");
fields.forEach((field, index) => {
  console.log(`field ${index + 1}: ${field}`);
});
console.log("Joined:", fields.join(" / "));
