const people = [
  { name: "Ada", age: 36 },
  { name: "Ben", age: 25 },
  { name: "Cleo", age: 41 },
  { name: "Dev", age: 30 },
];
// The compare function returns a negative number when a comes first, positive when b does.
// sort() changes the array itself; toSorted() would leave it as it is.
people.sort((a, b) => a.age - b.age);
for (const { name, age } of people) {
  console.log(name, age);
}
