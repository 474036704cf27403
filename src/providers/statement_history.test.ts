/*
 * Exercises StatementHistory and LearningProgress over an in-memory private store. A Map plays the
 * device: building a second object over the same Map stands for a restart, since the new object
 * knows only what the first one wrote there. Tests about damaged data fill the Map beforehand,
 * under the keys 'history' and 'solved'.
 */
import { describe, expect, it } from 'vitest';
import { memoryPrivateStore } from '../platform/private_store';
import { HISTORY_LIMIT, StatementHistory } from './statement_history';
import { LearningProgress } from './learning_progress';

describe('statement history', () => {
  it('keeps the last statements newest first, across a restart', () => {
    const device = new Map<string, string>();
    let clock = 0;
    const first = new StatementHistory(memoryPrivateStore(device), () => ++clock);
    // Records 1 to 105, so 1 to 5 fall off. 'SELECT 50' on shop then counts as new, because
    // entries match on statement and database together, and it pushes out 6; that leaves 7 as the
    // oldest.
    for (let i = 1; i <= HISTORY_LIMIT + 5; i++) first.record(`SELECT ${String(i)}`, 'tutorials_db');
    first.record('SELECT 50', 'shop');
    const again = new StatementHistory(memoryPrivateStore(device));
    expect(again.state).toHaveLength(HISTORY_LIMIT);
    expect(again.state.slice(0, 3).map((e) => [e.sql, e.database])).toEqual([
      ['SELECT 50', 'shop'],
      ['SELECT 105', 'tutorials_db'],
      ['SELECT 104', 'tutorials_db'],
    ]);
    expect(again.state.at(-1)?.sql).toBe('SELECT 7');
  });

  it('moves a repeated statement to the top instead of listing it twice', () => {
    const history = new StatementHistory(memoryPrivateStore());
    history.record('SELECT 1', 'a');
    history.record('SELECT 2', 'a');
    history.record('SELECT 1', 'a');
    expect(history.state.map((e) => e.sql)).toEqual(['SELECT 1', 'SELECT 2']);
  });

  it('clears for good', () => {
    const device = new Map<string, string>();
    const history = new StatementHistory(memoryPrivateStore(device));
    history.record('SELECT 1', 'a');
    history.clear();
    expect(new StatementHistory(memoryPrivateStore(device)).state).toEqual([]);
  });

  it('stores what fits on a full device and keeps the whole list for the session', () => {
    const device = new Map<string, string>();
    const history = new StatementHistory(memoryPrivateStore(device, 600));
    // Each call saves the whole list again. When a write is refused, save halves the count, 20 to
    // 10 to 5, and keeps the front, so the newest statement, number 19, survives.
    for (let i = 0; i < 20; i++) history.record(`SELECT '${'x'.repeat(40)}', ${String(i)}`, 'a');
    expect(history.state).toHaveLength(20);
    const stored = new StatementHistory(memoryPrivateStore(device)).state;
    expect(stored.length).toBeGreaterThan(0);
    expect(stored.length).toBeLessThan(20);
    expect(stored[0]?.sql).toContain(', 19');
  });

  // The first text does not parse, the second is an object instead of an array, and the third
  // holds an entry without database and time, then a plain number.
  it.each(['not json', '{"sql": 1}', '[{"sql": "SELECT 1"}, 3]'])('reads a damaged record %j as what is usable in it', (text) => {
    const history = new StatementHistory(memoryPrivateStore(new Map([['history', text]])));
    expect(history.state).toEqual([]);
  });
});

describe('solved questions', () => {
  it('are remembered by level, clause and question across a restart', () => {
    const device = new Map<string, string>();
    const progress = new LearningProgress(memoryPrivateStore(device));
    progress.markSolved(1, 3, 2);
    const again = new LearningProgress(memoryPrivateStore(device));
    // The last lookup swaps clause and question, so the position of each number has to matter.
    expect([again.isSolved(1, 3, 2), again.isSolved(2, 3, 2), again.isSolved(1, 2, 3)]).toEqual([true, false, false]);
  });

  it('ignore stored keys of another shape', () => {
    const progress = new LearningProgress(memoryPrivateStore(new Map([['solved', '["1/3/2", "x", 4, "1/3"]']])));
    expect([...progress.state]).toEqual(['1/3/2']);
  });
});
