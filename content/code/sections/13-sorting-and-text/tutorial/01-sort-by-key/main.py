people = [("Ada", 36), ("Ben", 25), ("Cleo", 41), ("Dev", 30)]
# key= names what to compare: here the age, the second item of each pair
for name, age in sorted(people, key=lambda person: person[1]):
    print(name, age)
