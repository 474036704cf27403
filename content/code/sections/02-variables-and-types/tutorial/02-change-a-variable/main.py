score = 10
print("Score:", score)
score = score + 5
print("Score:", score)
score = 0
print("Score:", score)
