function pluck<T, K extends keyof T>(items: T[], key: K): T[K][] {
  return items.map((item) => item[key]);
}

function sortBy<T, K extends keyof T>(items: T[], key: K): T[] {
  return [...items].sort((a, b) => (a[key] < b[key] ? -1 : a[key] > b[key] ? 1 : 0));
}

interface City {
  name: string;
  people: number;
}

const cities: City[] = [
  { name: "Lisbon", people: 545 },
  { name: "Oslo", people: 709 },
  { name: "Bern", people: 134 },
];
console.log(pluck(cities, "name").join(", "));
console.log(sortBy(cities, "people").map((c) => `${c.name} ${c.people}`).join("; "));
// pluck(cities, "area") would not compile: "area" is not a key of City
