class Section:
    def __init__(self, name):
        self.name = name

    def __enter__(self):
        print("enter", self.name)
        return self

    def __exit__(self, exc_type, exc, traceback):
        print("exit", self.name, "with error" if exc_type else "cleanly")
        return False  # False: the error, if any, goes on to the caller


with Section("report"):
    print("  writing the report")

try:
    with Section("upload"):
        raise ConnectionError("network down")
except ConnectionError as err:
    print("caught:", err)
