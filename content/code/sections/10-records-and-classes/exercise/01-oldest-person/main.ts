/**
 * Reduces the list to the person with the smallest birth year, 1815; a tie would keep the earlier
 * entry.
 */
const people = [
  { name: "Alan", born: 1912 },
  { name: "Grace", born: 1906 },
  { name: "Ada", born: 1815 },
  { name: "Linus", born: 1969 },
];
const oldest = people.reduce((a, b) => (b.born < a.born ? b : a));
console.log(`Oldest: ${oldest.name} (born ${oldest.born})`);
