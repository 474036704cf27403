/**
 * Models an order as a list of line records. Each line works out its own cost, and the order adds
 * these up on request, so no stored total needs updating.
 */
class Line {
  constructor(
    readonly item: string,
    readonly quantity: number,
    readonly unitPrice: number,
  ) {}

  cost(): number {
    return this.quantity * this.unitPrice;
  }
}

class Order {
  lines: Line[] = [];

  add(item: string, quantity: number, unitPrice: number): void {
    this.lines.push(new Line(item, quantity, unitPrice));
  }

  total(): number {
    // The starting 0 makes an empty order total 0; here 6 + 5 + 3 gives 14.
    return this.lines.reduce((sum, line) => sum + line.cost(), 0);
  }
}

const order = new Order();
order.add("pen", 2, 3);
order.add("notebook", 1, 5);
order.add("eraser", 3, 1);
for (const line of order.lines) {
  console.log(`${line.quantity} x ${line.item} at ${line.unitPrice} = ${line.cost()}`);
}
console.log("Total:", order.total());
