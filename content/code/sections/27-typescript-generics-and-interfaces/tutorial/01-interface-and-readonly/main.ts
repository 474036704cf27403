interface Product {
  readonly id: number;
  name: string;
  price: number;
}

function label(product: Product): string {
  return `#${product.id} ${product.name}: ${product.price.toFixed(2)}`;
}

const tea: Product = { id: 1, name: "Tea", price: 3 };
tea.price = 3.5; // allowed; tea.id = 2 would not compile
console.log(label(tea));
// any object with the right fields will do: the check is on the shape, not the name
const cake = { id: 2, name: "Cake", price: 4, vegan: true };
console.log(label(cake));
