for text in ["42", "-17", "7x", "3.5"]:
    try:
        number = int(text)
    except ValueError:
        print(f'"{text}" -> not a whole number')
    else:
        print(f'"{text}" -> {number}')
