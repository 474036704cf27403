/*
 * Checks through ValueStore that an assignment runs the listeners before the next statement, once
 * per change, and that a listener leaving mid-notification does not cost the others their turn.
 */
import { describe, expect, it } from 'vitest';
import { ValueStore } from './store';

describe('Store', () => {
  it('notifies every listener once per change and stops after unsubscribe', () => {
    const store = new ValueStore(1);
    const seen: number[] = [];
    const stop = store.subscribe(() => seen.push(store.getSnapshot()));
    store.value = 2;
    store.value = 3;
    stop();
    store.value = 4;
    expect(seen).toEqual([2, 3]);
  });

  it('lets a listener unsubscribe itself while being notified without skipping the others', () => {
    const store = new ValueStore('a');
    const calls: string[] = [];
    // 'b' still reaches both listeners; by 'c' the first has removed itself, so only 'second' is
    // recorded again.
    const stopFirst = store.subscribe(() => {
      calls.push('first');
      stopFirst();
    });
    store.subscribe(() => calls.push('second'));
    store.value = 'b';
    store.value = 'c';
    expect(calls).toEqual(['first', 'second', 'second']);
  });
});
