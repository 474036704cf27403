for row in range(1, 6):
    line = ""
    for _ in range(row):
        line += "*"
    print(line)
