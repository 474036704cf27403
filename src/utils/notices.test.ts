import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NOTICE_DURATION_MS, notices } from './notices';

const shown = () => notices.getSnapshot()?.text ?? null;

describe('notices', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    // Let whatever is queued play out, so the next test starts with an empty queue.
    vi.runAllTimers();
    vi.useRealTimers();
  });

  it('shows queued notices one after another, each for its duration, telling watchers of each change', () => {
    const seen: (string | null)[] = [];
    const stop = notices.subscribe(() => seen.push(shown()));
    notices.show('first');
    notices.show('second');
    expect(shown()).toBe('first');
    vi.advanceTimersByTime(NOTICE_DURATION_MS);
    expect(shown()).toBe(null);
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe('second');
    vi.advanceTimersByTime(NOTICE_DURATION_MS + 1000);
    expect(shown()).toBe(null);
    stop();
    expect(seen).toEqual(['first', null, 'second', null]);
  });

  it('replaces the notice on screen at once and keeps the queued ones behind the new one', () => {
    notices.show('old');
    notices.show('queued');
    notices.replace('new');
    expect(shown()).toBe('new');
    const id = notices.getSnapshot()?.id ?? -1;
    notices.dismiss(id);
    vi.advanceTimersByTime(1000);
    expect(shown()).toBe('queued');
  });

  it('ignores a dismissal of a notice that has already gone', () => {
    notices.show('one');
    const id = notices.getSnapshot()?.id ?? -1;
    notices.dismiss(id);
    vi.advanceTimersByTime(1000);
    notices.show('two');
    notices.dismiss(id);
    expect(shown()).toBe('two');
  });
});
