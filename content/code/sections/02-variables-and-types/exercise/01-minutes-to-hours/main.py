total = 135
hours = total // 60
minutes = total % 60
print(f"{total} minutes is {hours} hours and {minutes} minutes")
