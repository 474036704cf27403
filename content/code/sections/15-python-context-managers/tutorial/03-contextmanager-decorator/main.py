from contextlib import contextmanager


@contextmanager
def counting(label):
    steps = []
    print("start", label)
    try:
        yield steps  # the value of "as"
    finally:
        print("end", label, "after", len(steps), "steps")


with counting("import") as steps:
    for name in ["read", "check", "save"]:
        steps.append(name)
        print("  step", name)
