// The statements the learner starred and named, kept in the app's private store across restarts
// and content refreshes, apart from the history (whose oldest entries go). It never runs a statement.
import type { PrivateStore } from '../platform/private_store';
import { privateStore } from '../platform/private_store';
import { Store } from '../state/store';

export interface SavedStatement {
  readonly name: string;
  readonly sql: string;
  /** The database it was run on when it was saved. */
  readonly database: string;
  /** When it was saved, in milliseconds since 1970. */
  readonly at: number;
}

const STORAGE_KEY = 'saved';
/** A name is a label in a list: longer ones are cut. */
export const SAVED_NAME_MAX = 80;

function isSaved(value: unknown): value is SavedStatement {
  const v = value as Partial<SavedStatement> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    typeof v.name === 'string' &&
    typeof v.sql === 'string' &&
    typeof v.database === 'string' &&
    typeof v.at === 'number' &&
    Number.isFinite(v.at)
  );
}

function readSaved(store: PrivateStore): SavedStatement[] {
  try {
    const parsed: unknown = JSON.parse(store.read(STORAGE_KEY) ?? '[]');
    return Array.isArray(parsed) ? parsed.filter(isSaved) : [];
  } catch {
    return [];
  }
}

/** The name a statement is offered under: its first line, shortened. */
export function suggestedName(sql: string): string {
  const first = sql.trim().split('\n')[0]?.trim() ?? '';
  return first.length > 40 ? `${first.slice(0, 39)}…` : first;
}

export class SavedStatements extends Store<readonly SavedStatement[]> {
  constructor(
    private readonly store: PrivateStore,
    private readonly now: () => number = Date.now,
  ) {
    super(readSaved(store));
  }

  isSaved(sql: string, database: string): boolean {
    return this.state.some((s) => s.sql === sql && s.database === database);
  }

  /**
   * Saves the statement under the name, newest first; the same statement on the same database is
   * renamed in place. False when the device refused to store it (the list is then unchanged).
   */
  save(sql: string, database: string, name: string): boolean {
    const label = name.trim().slice(0, SAVED_NAME_MAX) || suggestedName(sql);
    const rest = this.state.filter((s) => s.sql !== sql || s.database !== database);
    const next = [{ name: label, sql, database, at: this.now() }, ...rest];
    if (!this.store.write(STORAGE_KEY, JSON.stringify(next))) return false;
    this.state = next;
    return true;
  }

  remove(sql: string, database: string): void {
    const next = this.state.filter((s) => s.sql !== sql || s.database !== database);
    if (next.length === this.state.length) return;
    this.store.write(STORAGE_KEY, JSON.stringify(next));
    this.state = next;
  }
}

let saved: SavedStatements | undefined;

export function savedStatements(): SavedStatements {
  saved ??= new SavedStatements(privateStore());
  return saved;
}
