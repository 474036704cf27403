from dataclasses import dataclass


@dataclass
class Rectangle:
    width: int
    height: int

    def area(self):
        return self.width * self.height

    def perimeter(self):
        return 2 * (self.width + self.height)


for r in [Rectangle(3, 4), Rectangle(5, 5)]:
    print(f"{r.width} x {r.height}: area {r.area()}, perimeter {r.perimeter()}")
