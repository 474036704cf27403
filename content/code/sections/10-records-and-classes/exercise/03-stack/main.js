/**
 * Keeps a last-in, first-out stack in a private array whose end is the top.
 */
class Stack {
  #items = [];

  push(value) {
    this.#items.push(value);
  }

  pop() {
    return this.#items.pop();
  }

  /**
   * Reads the top without removing it; an empty stack gives undefined.
   */
  peek() {
    return this.#items[this.#items.length - 1];
  }

  size() {
    return this.#items.length;
  }
}

const stack = new Stack();
for (const value of [1, 2, 3]) {
  stack.push(value);
}
console.log("Popped:", stack.pop());
console.log("Top:", stack.peek());
console.log("Size:", stack.size());
