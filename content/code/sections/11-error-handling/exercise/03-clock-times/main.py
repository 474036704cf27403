def minutes_after_midnight(text):
    digits = text[:2] + text[3:]
    if len(text) != 5 or text[2] != ":" or not (digits.isascii() and digits.isdigit()):
        raise ValueError("expected hh:mm")
    hour, minute = int(text[:2]), int(text[3:])
    if hour > 23:
        raise ValueError("hour must be 0 to 23")
    if minute > 59:
        raise ValueError("minute must be 0 to 59")
    return hour * 60 + minute


for text in ["09:30", "25:00", "7h15", "12:75"]:
    try:
        print(f"{text} -> {minutes_after_midnight(text)} minutes")
    except ValueError as e:
        print(f"{text} -> Error: {e}")
