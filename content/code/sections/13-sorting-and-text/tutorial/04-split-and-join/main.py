line = "Ada Lovelace,1815,London"
fields = line.split(",")
for number, field in enumerate(fields, start=1):
    print(f"field {number}: {field}")
print("Joined:", " / ".join(fields))
