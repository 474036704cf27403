// When the learner solved something: the days with a correct check and the last question solved,
// kept in the app's private store beside the solved marks, for the progress page. It never reads
// or writes a database.
import type { PrivateStore } from '../platform/private_store';
import { privateStore } from '../platform/private_store';
import { Store } from '../state/store';
import type { TriedQuestion } from './lesson_trail';

export interface SolveLogState {
  /** Local days with a correct check, "YYYY-MM-DD", oldest first. */
  readonly days: readonly string[];
  readonly last: (TriedQuestion & { readonly at: number }) | null;
}

const STORAGE_KEY = 'solveLog';
/** More than a year of days in a row is more than anyone scrolls back to. */
const DAYS_KEPT = 400;
const DAY_SHAPE = /^\d{4}-\d{2}-\d{2}$/;

/** The local calendar day of a time, as stored. */
export function dayOf(at: number): string {
  const d = new Date(at);
  const two = (n: number): string => String(n).padStart(2, '0');
  return `${String(d.getFullYear())}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

function previousDay(day: string): string {
  const [y = 0, m = 1, d = 1] = day.split('-').map(Number);
  // Noon, so a change of clocks never skips or repeats a day.
  return dayOf(new Date(y, m - 1, d - 1, 12).getTime());
}

/** Days in a row with something solved, counting back from today (or from yesterday, while today is still open). */
export function daysInARow(days: readonly string[], now: number): number {
  const solved = new Set(days);
  let day = dayOf(now);
  if (!solved.has(day)) day = previousDay(day);
  let count = 0;
  while (solved.has(day)) {
    count++;
    day = previousDay(day);
  }
  return count;
}

function read(store: PrivateStore): SolveLogState {
  try {
    const parsed = JSON.parse(store.read(STORAGE_KEY) ?? 'null') as Partial<SolveLogState> | null;
    const days = Array.isArray(parsed?.days)
      ? parsed.days.filter((d): d is string => typeof d === 'string' && DAY_SHAPE.test(d))
      : [];
    const last = parsed?.last;
    const lastOk =
      typeof last === 'object' &&
      last !== null &&
      Number.isSafeInteger(last.level) &&
      Number.isSafeInteger(last.clauseId) &&
      Number.isSafeInteger(last.questionId) &&
      typeof last.title === 'string' &&
      Number.isFinite(last.at);
    return { days, last: lastOk ? last : null };
  } catch {
    return { days: [], last: null };
  }
}

export class SolveLog extends Store<SolveLogState> {
  constructor(
    private readonly store: PrivateStore,
    private readonly now: () => number = Date.now,
  ) {
    super(read(store));
  }

  solved(question: TriedQuestion): void {
    const at = this.now();
    const day = dayOf(at);
    const days = this.state.days.includes(day) ? this.state.days : [...this.state.days, day].slice(-DAYS_KEPT);
    const next = { days, last: { ...question, at } };
    // Kept for this session even when the device refuses to store it.
    this.store.write(STORAGE_KEY, JSON.stringify(next));
    this.state = next;
  }
}

let log: SolveLog | undefined;

export function solveLog(): SolveLog {
  log ??= new SolveLog(privateStore());
  return log;
}
