first = "Open"
second = "Source"
print("Joined:", first + second)
print("With a blank:", first + " " + second)
print("=" * 10)
