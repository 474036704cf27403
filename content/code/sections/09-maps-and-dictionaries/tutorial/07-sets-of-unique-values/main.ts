const colours = ["red", "green", "red", "blue", "green", "red"];
const distinct = new Set(colours); // a Set keeps first-seen order; sort for alphabetical
console.log("Distinct:", [...distinct].sort().join(" "));
console.log(distinct.size, "colours");
console.log("yellow:", distinct.has("yellow") ? "yes" : "no");
