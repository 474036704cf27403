def parse_number(text):
    try:
        return int(text)
    except ValueError:
        # replace Python's own message with one for the reader of the settings
        raise ValueError(f'"{text}" is not a whole number') from None


def parse_line(line):
    name, equals, value = line.partition("=")
    if not equals:
        raise ValueError("missing '='")
    # an error in parse_number passes straight through to our caller
    return name, parse_number(value)


lines = ["width=80", "height", "depth=x", "margin=4"]
for number, line in enumerate(lines, start=1):
    try:
        name, value = parse_line(line)
    except ValueError as e:
        print(f"line {number}: {e}")
    else:
        print(f"{name} = {value}")
