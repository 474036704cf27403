import os
import tempfile

path = os.path.join(tempfile.mkdtemp(), "notes.txt")
with open(path, "w", encoding="utf-8") as file:
    for line in ["first", "second", "third"]:
        file.write(line + "\n")
print("Closed after writing:", file.closed)

with open(path, encoding="utf-8") as file:
    for number, line in enumerate(file, start=1):
        print(number, line.rstrip("\n"))
os.remove(path)
