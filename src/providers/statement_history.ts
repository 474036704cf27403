// The statements the learner ran, newest first, with the database each ran on: the last 100,
// kept in the app's private store across restarts. It never runs a statement.
import type { PrivateStore } from '../platform/private_store';
import { privateStore } from '../platform/private_store';
import { Store } from '../state/store';

export interface HistoryEntry {
  readonly sql: string;
  readonly database: string;
  /** When it ran, in milliseconds since 1970. */
  readonly at: number;
}

/** Enough to find last week's statements again, small enough to store in one value. */
export const HISTORY_LIMIT = 100;
const STORAGE_KEY = 'history';

function isEntry(value: unknown): value is HistoryEntry {
  const v = value as Partial<HistoryEntry> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.sql === 'string' &&
    typeof v.database === 'string' &&
    typeof v.at === 'number' &&
    Number.isFinite(v.at)
  );
}

function readHistory(store: PrivateStore): HistoryEntry[] {
  try {
    const parsed: unknown = JSON.parse(store.read(STORAGE_KEY) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter(isEntry).slice(0, HISTORY_LIMIT) : [];
  } catch {
    return [];
  }
}

export class StatementHistory extends Store<readonly HistoryEntry[]> {
  constructor(
    private readonly store: PrivateStore,
    private readonly now: () => number = Date.now,
  ) {
    super(readHistory(store));
  }

  /** Puts the statement on top; the same statement on the same database moves up instead of repeating. */
  record(sql: string, database: string): void {
    const rest = this.state.filter((e) => e.sql !== sql || e.database !== database);
    const next = [{ sql, database, at: this.now() }, ...rest].slice(0, HISTORY_LIMIT);
    this.save(next);
    this.state = next;
  }

  clear(): void {
    this.store.remove(STORAGE_KEY);
    this.state = [];
  }

  /** A full device drops the oldest statements until the rest fit; the list on screen stays whole. */
  private save(entries: readonly HistoryEntry[]): void {
    let kept = entries.length;
    while (kept > 0 && !this.store.write(STORAGE_KEY, JSON.stringify(entries.slice(0, kept)))) kept = Math.floor(kept / 2);
  }
}

let history: StatementHistory | undefined;

export function statementHistory(): StatementHistory {
  history ??= new StatementHistory(privateStore());
  return history;
}
