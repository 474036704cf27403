class Log:
    def __init__(self, name):
        self.name = name
        print("open log for", name)

    def __enter__(self):
        return self

    def __exit__(self, *exc_info):
        # runs however the with block ends, like a finally; returning None lets an error go on
        print("close log for", self.name)


def run(job):
    with Log(job):
        if job == "broken":
            raise RuntimeError(f"{job} failed")
        print(job, "done")


for job in ["report", "broken"]:
    try:
        run(job)
    except RuntimeError as e:
        print("Error:", e)
