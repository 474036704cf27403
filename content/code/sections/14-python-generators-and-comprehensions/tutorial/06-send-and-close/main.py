def running_average():
    total = 0
    count = 0
    average = None
    while True:
        value = yield average
        total += value
        count += 1
        average = total / count


averager = running_average()
next(averager)  # run up to the first yield
for value in [10, 20, 60]:
    print(f"after {value}: {averager.send(value):.1f}")
averager.close()
