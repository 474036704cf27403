const ages = new Map([
  ["Ada", 36],
  ["Linus", 28],
]);
ages.set("Grace", 45); // a new key adds an entry
ages.set("Ada", 37); // an existing key replaces its value
console.log("Ada is", ages.get("Ada"));
console.log("Entries:", ages.size);
