def check(name, age, email):
    problems = []
    if not name:
        problems.append("name is empty")
    if not 0 <= age <= 150:
        problems.append("age must be 0 to 150")
    if "@" not in email:
        problems.append("email needs an @")
    if problems:
        raise ValueError("; ".join(problems))


signups = [("Ada", 36, "ada@example.org"), ("", 20, "x@example.org"), ("Bob", 200, "bob.example.org")]
for number, (name, age, email) in enumerate(signups, start=1):
    try:
        check(name, age, email)
        print(f"sign-up {number}: ok")
    except ValueError as e:
        print(f"sign-up {number}: {e}")
