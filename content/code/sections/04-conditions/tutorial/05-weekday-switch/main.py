day = 3
match day:
    case 1:
        name = "Monday"
    case 2:
        name = "Tuesday"
    case 3:
        name = "Wednesday"
    case 4:
        name = "Thursday"
    case 5:
        name = "Friday"
    case 6 | 7:
        name = "Weekend"
    case _:
        name = "Unknown"
print(f"Day {day} is {name}")
