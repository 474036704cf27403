from dataclasses import dataclass


@dataclass
class Person:
    name: str
    born: int


people = [Person("Alan", 1912), Person("Grace", 1906), Person("Ada", 1815), Person("Linus", 1969)]
oldest = min(people, key=lambda p: p.born)
print(f"Oldest: {oldest.name} (born {oldest.born})")
