# Defining a function does not run it.
def greet():
    print("Hello!")
