ages = {"Ada": 36, "Linus": 28}
ages["Grace"] = 45  # a new key adds an entry
ages["Ada"] = 37  # an existing key replaces its value
print("Ada is", ages["Ada"])
print("Entries:", len(ages))
