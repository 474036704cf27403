from contextlib import contextmanager


class Printer:
    def __init__(self):
        self.level = 0

    def line(self, text):
        print("  " * self.level + text)

    @contextmanager
    def indent(self):
        self.level += 1
        try:
            yield
        finally:
            self.level -= 1


out = Printer()
out.line("Fruit")
with out.indent():
    out.line("Apples")
    with out.indent():
        out.line("Cox")
        out.line("Gala")
    out.line("Pears")
out.line("Vegetables")
