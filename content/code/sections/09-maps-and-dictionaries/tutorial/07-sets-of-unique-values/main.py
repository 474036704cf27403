colours = ["red", "green", "red", "blue", "green", "red"]
distinct = set(colours)  # a set has no order, so sort it for printing
print("Distinct:", " ".join(sorted(distinct)))
print(len(distinct), "colours")
print("yellow:", "yes" if "yellow" in distinct else "no")
