width = 7
height = 3
print("Area:", width * height)
print("Perimeter:", 2 * (width + height))
