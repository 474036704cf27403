print("Whole-number division:", 7 // 2)
print("Decimal division:", 7 / 2)
print("Remainder:", 7 % 2)
