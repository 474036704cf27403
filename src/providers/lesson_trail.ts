// The question the learner tried last, kept in the app's private store so that home can offer to
// go on with it after a restart. Small on purpose: home reads it before anything of the lessons loads.
// It never reads or writes a database.
import { privateStore, type PrivateStore } from '../platform/private_store';
import { Store } from '../state/store';

export interface TriedQuestion {
  readonly level: number;
  readonly clauseId: number;
  readonly questionId: number;
  readonly title: string;
}

const STORAGE_KEY = 'lastTried';

function isTried(value: unknown): value is TriedQuestion {
  const v = value as Partial<TriedQuestion> | null;
  return (
    typeof v === 'object' &&
    v !== null &&
    Number.isSafeInteger(v.level) &&
    Number.isSafeInteger(v.clauseId) &&
    Number.isSafeInteger(v.questionId) &&
    typeof v.title === 'string'
  );
}

function readTried(store: PrivateStore): TriedQuestion | null {
  try {
    const parsed: unknown = JSON.parse(store.read(STORAGE_KEY) ?? 'null');
    return isTried(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

export class LessonTrail extends Store<TriedQuestion | null> {
  constructor(private readonly store: PrivateStore) {
    super(readTried(store));
  }

  remember(tried: TriedQuestion): void {
    const current = this.state;
    if (
      current?.level === tried.level &&
      current.clauseId === tried.clauseId &&
      current.questionId === tried.questionId &&
      current.title === tried.title
    )
      return;
    this.store.write(STORAGE_KEY, JSON.stringify(tried));
    this.state = tried;
  }
}

let trail: LessonTrail | undefined;

export function lessonTrail(): LessonTrail {
  trail ??= new LessonTrail(privateStore());
  return trail;
}

/** The line home shows: "Continue: Query 3.2 — <title>". */
export function continueText(tried: TriedQuestion): string {
  return `Continue: Query ${String(tried.clauseId)}.${String(tried.questionId)} — ${tried.title}`;
}
