from dataclasses import dataclass


@dataclass
class Student:
    name: str
    score: int


students = [Student("Ada", 91), Student("Ben", 78), Student("Cleo", 85)]
for s in students:
    print(s.name, s.score)
best = max(students, key=lambda s: s.score)
print(f"Best: {best.name} with {best.score}")
