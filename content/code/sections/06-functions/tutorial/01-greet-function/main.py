def greet(name):
    print(f"Hello, {name}!")


greet("Ada")
greet("Linus")
