from abc import ABC, abstractmethod


class Shape(ABC):
    """What every shape can do; Shape itself cannot be made, only its subclasses."""

    @abstractmethod
    def describe(self): ...

    @abstractmethod
    def area(self): ...


class Rectangle(Shape):
    def __init__(self, width, height):
        self.width = width
        self.height = height

    def describe(self):
        return f"rectangle {self.width} x {self.height}"

    def area(self):
        return self.width * self.height


class Square(Shape):
    def __init__(self, side):
        self.side = side

    def describe(self):
        return f"square {self.side}"

    def area(self):
        return self.side * self.side


class Triangle(Shape):
    def __init__(self, base, height):
        self.base = base
        self.height = height

    def describe(self):
        return f"triangle {self.base} x {self.height}"

    def area(self):
        return self.base * self.height // 2


shapes = [Rectangle(3, 4), Square(5), Triangle(6, 4)]
for shape in shapes:
    # each call runs the method of the shape's own class
    print(f"{shape.describe()}: area {shape.area()}")
print("Total area:", sum(shape.area() for shape in shapes))
