/**
 * Copies a product with some fields replaced, using utility types for the changes and the result.
 */
interface Product {
  name: string;
  price: number;
  stock: number;
}

function update(product: Product, changes: Partial<Product>): Product {
  // Later spreads win, so changes override product; tea itself keeps price 3.
  return { ...product, ...changes };
}

const tea: Product = { name: "Tea", price: 3, stock: 10 };
const cheaper = update(tea, { price: 2.5 });
console.log(cheaper);

const prices: Record<string, number> = { tea: 3, cake: 4 };
console.log(Object.keys(prices).join(", "));

const frozen: Readonly<Product> = cheaper; // frozen.stock = 0 would not compile
console.log("stock", frozen.stock);
