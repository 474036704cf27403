from dataclasses import dataclass, field


@dataclass
class Line:
    item: str
    quantity: int
    unit_price: int

    def cost(self):
        return self.quantity * self.unit_price


@dataclass
class Order:
    # a list default must come from a factory, or every order would share one list
    lines: list[Line] = field(default_factory=list)

    def add(self, item, quantity, unit_price):
        self.lines.append(Line(item, quantity, unit_price))

    def total(self):
        return sum(line.cost() for line in self.lines)


order = Order()
order.add("pen", 2, 3)
order.add("notebook", 1, 5)
order.add("eraser", 3, 1)
for line in order.lines:
    print(f"{line.quantity} x {line.item} at {line.unit_price} = {line.cost()}")
print("Total:", order.total())
