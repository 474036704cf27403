// The learner's statements in the worker: they can be stopped from the page while they run, and
// their results are bounded. The page cannot reach a worker that is busy stepping a statement, so
// it writes the id of the request to stop into a shared flag, which the engine's progress handler
// reads every few thousand virtual-machine steps; the statement then ends with SQLITE_INTERRUPT
// and, as any failed statement, undoes its own changes. The engine's guard (learner_guard.ts) is
// on while it runs.
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { ResultLimits } from './statement_runner';
import { pointerOf } from './statement_runner';
import { STOP_SLOT } from './protocol';
import { guarded } from './learner_guard';

/** Virtual-machine steps between two looks at the flag: well under a millisecond of work. */
const STEPS_PER_CHECK = 4000;

/**
 * A result keeps at most this much, whichever comes first; a cell above 16 MB goes only in part.
 * The byte bound counts every cell as it is sent, so it holds whatever the number of rows.
 */
const RESULT_LIMITS = { maxRows: 1_000_000, maxBytes: 256 * 1024 * 1024, maxCellBytes: 16 * 1024 * 1024 };

/** Whole values of cells sent in part, of the last learner's query only, so they can be saved as a file. */
const KEPT_BYTES = 64 * 1024 * 1024;
let kept: { query: number; bytes: number; cells: Map<string, Uint8Array> } = { query: 0, bytes: 0, cells: new Map() };

/** The bounds of the learner's query `id`; starting it lets go of the values kept for the one before. */
export function learnerResultLimits(id: number): ResultLimits {
  kept = { query: id, bytes: 0, cells: new Map() };
  const own = kept;
  return {
    ...RESULT_LIMITS,
    keep: (row, column, bytes) => {
      if (own.bytes + bytes.byteLength > KEPT_BYTES) return;
      own.bytes += bytes.byteLength;
      own.cells.set(`${String(row)}:${String(column)}`, bytes);
    },
  };
}

/** A copy of a kept whole value (the answer's buffer is moved to the page), or null. */
export function keptCell(query: number, row: number, column: number): Uint8Array | null {
  if (kept.query !== query) return null;
  return kept.cells.get(`${String(row)}:${String(column)}`)?.slice() ?? null;
}

const watched = new WeakSet<Database>();
let flag: Int32Array | undefined;
/** The request now running as a learner's statement, or 0. */
let running = 0;

/**
 * Runs `work` as request `id`, stoppable through `shared`. The handler is installed once per
 * connection and costs nothing while no learner's statement runs.
 */
export function runStoppable<T>(sqlite3: Sqlite3Static, db: Database, shared: SharedArrayBuffer, id: number, work: () => T): T {
  flag = new Int32Array(shared);
  if (!watched.has(db)) {
    const view = (): Int32Array | undefined => flag;
    sqlite3.capi.sqlite3_progress_handler(
      pointerOf(db),
      STEPS_PER_CHECK,
      () => {
        const current = view();
        return running !== 0 && current !== undefined && Atomics.load(current, STOP_SLOT) === running ? 1 : 0;
      },
      0,
    );
    watched.add(db);
  }
  running = id;
  try {
    return guarded(sqlite3, db, work);
  } finally {
    running = 0;
  }
}
