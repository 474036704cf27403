print("She said \"hi\".")
print("A folder: C:\\temp")
print("Name\tAge")
print("Ada\t36")
