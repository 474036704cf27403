from dataclasses import dataclass
from math import gcd


@dataclass(frozen=True)
class Fraction:
    num: int
    den: int

    def __add__(self, other):
        num = self.num * other.den + other.num * self.den
        den = self.den * other.den
        d = gcd(num, den)
        return Fraction(num // d, den // d)

    def __str__(self):
        return f"{self.num}/{self.den}"


for a, b in [(Fraction(1, 6), Fraction(1, 3)), (Fraction(3, 4), Fraction(5, 6))]:
    print(f"{a} + {b} = {a + b}")
