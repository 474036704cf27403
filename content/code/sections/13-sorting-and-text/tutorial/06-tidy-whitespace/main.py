text = "  too   many    spaces  "
# split() without an argument splits at any run of whitespace and ignores it at the ends
print(f"[{' '.join(text.split())}]")
