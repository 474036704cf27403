/*
 * Checks the counting of consecutive days and the stored log. The clock is passed in, so no result
 * depends on the real date, and a second SolveLog on the same Map plays the restart.
 */
import { describe, expect, it } from 'vitest';
import { memoryPrivateStore } from '../platform/private_store';
import { dayOf, daysInARow, SolveLog } from './solve_log';

/**
 * A date-time without an offset is parsed as local time, matching the local days of dayOf.
 */
const at = (day: string, hour = 10): number => new Date(`${day}T${String(hour).padStart(2, '0')}:00:00`).getTime();

describe('days in a row', () => {
  // Only one step back is allowed for an open today: with the 8th solved and today the 10th, the
  // 9th is missing and the count is 0.
  it.each([
    ['none', [], '2026-03-10', 0],
    ['today only', ['2026-03-10'], '2026-03-10', 1],
    ['up to yesterday, today still open', ['2026-03-08', '2026-03-09'], '2026-03-10', 2],
    ['a gap ends the run', ['2026-03-06', '2026-03-08', '2026-03-09', '2026-03-10'], '2026-03-10', 3],
    ['over a month end', ['2026-02-27', '2026-02-28', '2026-03-01'], '2026-03-01', 3],
    ['the day before yesterday is too long ago', ['2026-03-08'], '2026-03-10', 0],
  ])('%s', (_what, days, today, expected) => {
    expect(daysInARow(days, at(today))).toBe(expected);
  });
});

describe('the solve log', () => {
  it('keeps each day once and the last question solved, across a restart', () => {
    const device = new Map<string, string>();
    let now = at('2026-03-09', 23);
    const log = new SolveLog(memoryPrivateStore(device), () => now);
    log.solved({ level: 1, clauseId: 1, questionId: 1, title: 'a' });
    // Nine hours later, yet a new calendar day.
    now = at('2026-03-10', 8);
    log.solved({ level: 1, clauseId: 1, questionId: 2, title: 'b' });
    // Same day again: days stays as it is, while last is replaced.
    log.solved({ level: 2, clauseId: 4, questionId: 1, title: 'c' });
    const again = new SolveLog(memoryPrivateStore(device));
    expect(again.state.days).toEqual(['2026-03-09', '2026-03-10']);
    expect(again.state.last).toEqual({ level: 2, clauseId: 4, questionId: 1, title: 'c', at: now });
    expect(dayOf(now)).toBe('2026-03-10');
  });
});
