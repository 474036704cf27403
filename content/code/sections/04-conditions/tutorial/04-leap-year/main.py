year = 1900
if year % 4 == 0:
    if year % 100 == 0:
        leap = year % 400 == 0
    else:
        leap = True
else:
    leap = False
if leap:
    print(year, "is a leap year")
else:
    print(year, "is not a leap year")
