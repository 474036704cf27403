/**
 * Keeps a typed last-in, first-out stack in a private array whose end is the top.
 */
class Stack<T> {
  #items: T[] = [];

  push(value: T): void {
    this.#items.push(value);
  }

  /**
   * Removes and returns the newest value; the undefined in the type covers an empty stack.
   */
  pop(): T | undefined {
    return this.#items.pop();
  }

  peek(): T | undefined {
    return this.#items[this.#items.length - 1];
  }

  size(): number {
    return this.#items.length;
  }
}

const stack = new Stack<number>();
for (const value of [1, 2, 3]) {
  stack.push(value);
}
console.log("Popped:", stack.pop());
console.log("Top:", stack.peek());
console.log("Size:", stack.size());
