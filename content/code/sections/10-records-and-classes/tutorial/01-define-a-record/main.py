from dataclasses import dataclass


@dataclass
class Point:
    x: int
    y: int


p = Point(3, 4)
moved = Point(p.x + 2, p.y - 1)
print(f"p = ({p.x}, {p.y})")
print(f"moved = ({moved.x}, {moved.y})")
