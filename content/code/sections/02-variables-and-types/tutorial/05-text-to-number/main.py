text = "42"
number = int(text)
print("Joined as text:", text + "8")
print("Added as numbers:", number + 8)
