for celsius in (0, 25, 100):
    fahrenheit = celsius * 9 // 5 + 32
    print(f"{celsius} C = {fahrenheit} F")
