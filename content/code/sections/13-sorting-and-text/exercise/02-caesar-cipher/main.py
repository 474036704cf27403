def shift(text, by):
    result = []
    for ch in text:
        if "a" <= ch <= "z" or "A" <= ch <= "Z":
            base = ord("a") if ch.islower() else ord("A")
            # % 26 wraps around, also for a negative shift
            result.append(chr(base + (ord(ch) - base + by) % 26))
        else:
            result.append(ch)
    return "".join(result)


encoded = shift("Hello, World!", 3)
print("Encoded:", encoded)
print("Decoded:", shift(encoded, -3))
