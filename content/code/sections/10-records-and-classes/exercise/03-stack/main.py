class Stack:
    def __init__(self):
        self._items = []

    def push(self, value):
        self._items.append(value)

    def pop(self):
        return self._items.pop()

    def peek(self):
        return self._items[-1]

    def size(self):
        return len(self._items)


stack = Stack()
for value in [1, 2, 3]:
    stack.push(value)
print("Popped:", stack.pop())
print("Top:", stack.peek())
print("Size:", stack.size())
