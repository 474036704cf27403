const withVar = [];
for (var i = 0; i < 3; i++) {
  withVar.push(() => i);
}
const withLet = [];
for (let j = 0; j < 3; j++) {
  withLet.push(() => j);
}
// var makes one i for the whole loop; let makes a fresh j for every pass
console.log("var:", withVar.map((f) => f()).join(" "));
console.log("let:", withLet.map((f) => f()).join(" "));
