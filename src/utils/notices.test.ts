/*
 * Drives the shared notice queue on a fake clock, so time-outs and gaps pass without real waiting.
 * Tests queue texts, move the clock and read the snapshot. They share one queue, so what a test
 * leaves behind would show up in the next.
 */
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
    // Must come after the run above: the pending time-outs exist only on the fake clock.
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
    // The second notice appears 150 ms after the first goes, so 1000 ms covers the gap while
    // staying well short of its own time-out.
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
    // Ids start at 1, so the -1 fallback matches no notice.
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

  /** Dismisses what is on screen and lets the next one come; answers what shows then. */
  const next = (): string | null => {
    notices.dismiss(notices.getSnapshot()?.id ?? -1);
    vi.advanceTimersByTime(1000);
    return shown();
  };

  it.each<[string, string[], boolean, string[]]>([
    ['while it is on screen, at once', [], false, ['done', 'later']],
    ['while it waits behind another, in its turn', ['first'], false, ['first', 'done', 'later']],
    ['once it has gone, after the rest', [], true, ['later', 'done']],
  ])('a notice that makes the one it follows stale shows %s', (_, lead, gone, expected) => {
    for (const text of lead) notices.show(text);
    const wait = notices.show('please wait');
    notices.show('later');
    if (gone) notices.dismiss(wait);
    // In the last case the screen is empty here, inside the gap. Following then queues 'done'
    // behind 'later' and advances at once, so 'later' shows without waiting for the gap to end.
    notices.follow(wait, 'done');
    const seen = [shown() ?? ''];
    while (seen.length < expected.length) seen.push(next() ?? '');
    expect(seen).toEqual(expected);
    expect(next()).toBe(null);
  });
});
