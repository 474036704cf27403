# A comment starts with # and runs to the end of the line.
# Python has no block comment; use one # per line.
print("Comments are for people, not for the computer.")  # this is skipped too
