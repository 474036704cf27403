from dataclasses import dataclass


@dataclass
class Point:
    x: int
    y: int


p = Point(1, 2)
q = Point(1, 2)
# @dataclass writes an __eq__ that compares the fields; "is" asks whether both names hold one object
print("equal values:", "yes" if p == q else "no")
print("same object:", "yes" if p is q else "no")
