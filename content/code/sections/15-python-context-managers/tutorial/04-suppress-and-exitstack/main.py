from contextlib import ExitStack, suppress


class Resource:
    def __init__(self, name):
        self.name = name
        print("open", name)

    def close(self):
        print("close", self.name)


settings = {"colour": "blue"}
with suppress(KeyError):
    print(settings["size"])
    print("not reached")
print("after the missing key")

with ExitStack() as stack:
    for name in ["a", "b", "c"]:
        stack.callback(Resource(name).close)
    print("all three open")
