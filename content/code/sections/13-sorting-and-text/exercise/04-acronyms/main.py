def acronym(phrase):
    return "".join(word[0] for word in phrase.split()).upper()


for phrase in ["as soon as possible", "portable network graphics"]:
    print(phrase, "->", acronym(phrase))
