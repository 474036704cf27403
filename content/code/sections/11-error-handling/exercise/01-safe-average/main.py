def average(values):
    if not values:
        raise ValueError("no values to average")
    return sum(values) // len(values)


for values in [[4, 8, 6], []]:
    try:
        print("Average:", average(values))
    except ValueError as e:
        print("Error:", e)
