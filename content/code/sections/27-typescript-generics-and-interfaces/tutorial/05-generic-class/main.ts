/**
 * Hands items back in the order they were added, by pushing at the end of a private array and
 * taking from the front.
 */
class Queue<T> {
  private items: T[] = [];

  enqueue(item: T): void {
    this.items.push(item);
  }

  /**
   * An empty queue gives undefined, which is what ends the task loop below.
   */
  dequeue(): T | undefined {
    return this.items.shift();
  }

  get size(): number {
    return this.items.length;
  }
}

interface Task {
  title: string;
  minutes: number;
}

const numbers = new Queue<number>();
numbers.enqueue(1);
numbers.enqueue(2);
console.log("first number:", numbers.dequeue(), "left:", numbers.size);

const tasks = new Queue<Task>();
tasks.enqueue({ title: "write", minutes: 30 });
tasks.enqueue({ title: "review", minutes: 10 });
let task = tasks.dequeue();
while (task !== undefined) {
  console.log(`${task.title}: ${task.minutes} min`);
  task = tasks.dequeue();
}
