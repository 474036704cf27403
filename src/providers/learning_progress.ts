// Which lesson questions the learner has solved, kept in the app's private store across
// restarts and content refreshes. It never reads or writes a database.
import type { PrivateStore } from '../platform/private_store';
import { privateStore } from '../platform/private_store';
import { Store } from '../state/store';

const STORAGE_KEY = 'solved';
const KEY_SHAPE = /^\d+\/\d+\/\d+$/;

/** A question is known by its level, its clause's id and its own id. */
export function questionKey(level: number, clauseId: number, questionId: number): string {
  return `${String(level)}/${String(clauseId)}/${String(questionId)}`;
}

/** What was stored, if it has the shape this module writes; anything else counts as nothing solved. */
function readSolved(store: PrivateStore): Set<string> {
  try {
    const parsed: unknown = JSON.parse(store.read(STORAGE_KEY) ?? '[]');
    if (!Array.isArray(parsed)) return new Set();
    return new Set(parsed.filter((k): k is string => typeof k === 'string' && KEY_SHAPE.test(k)));
  } catch {
    return new Set();
  }
}

export class LearningProgress extends Store<ReadonlySet<string>> {
  constructor(private readonly store: PrivateStore) {
    super(readSolved(store));
  }

  isSolved(level: number, clauseId: number, questionId: number): boolean {
    return this.state.has(questionKey(level, clauseId, questionId));
  }

  markSolved(level: number, clauseId: number, questionId: number): void {
    const key = questionKey(level, clauseId, questionId);
    if (this.state.has(key)) return;
    const next = new Set(this.state).add(key);
    // Kept for this session even when the device refuses to store it.
    this.store.write(STORAGE_KEY, JSON.stringify([...next]));
    this.state = next;
  }
}

let progress: LearningProgress | undefined;

export function learningProgress(): LearningProgress {
  progress ??= new LearningProgress(privateStore());
  return progress;
}
