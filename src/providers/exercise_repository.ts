// The lesson question the learner is trying in the explorer, and the outcome of its last check.
// Checks run on throw-away copies (the check is passed in: the exercise check workflow); a correct
// one is remembered as solved. It never runs a statement on a database the learner sees.
import type { CheckResult } from '../models/answer_check';
import type { SqlAnswer } from '../models/sql_answer';
import type { SqlQuestion } from '../models/sql_question';
import { Store } from '../state/store';
import { errorText } from './holders';
import type { LearningProgress } from './learning_progress';

export interface Exercise {
  readonly level: number;
  readonly clauseId: number;
  readonly question: SqlQuestion;
  /** The answer the learner's statement is checked against. */
  readonly reference: SqlAnswer;
}

export type CheckState =
  { readonly status: 'idle' } | { readonly status: 'checking' } | { readonly status: 'done'; readonly result: CheckResult };

export interface ExerciseState {
  readonly exercise: Exercise | null;
  readonly check: CheckState;
  /** Counts the exercises started, so a screen can tell a new one from the same one. */
  readonly started: number;
}

export interface ExerciseDeps {
  /** Checks the learner's statement against the reference answer's code. */
  check(learnerSql: string, referenceSql: string): Promise<CheckResult>;
  progress(): LearningProgress;
}

const IDLE: CheckState = { status: 'idle' };

export class ExerciseRepository extends Store<ExerciseState> {
  private checks = 0;

  constructor(private readonly deps: ExerciseDeps) {
    super({ exercise: null, check: IDLE, started: 0 });
  }

  start(exercise: Exercise): void {
    this.checks++;
    this.state = { exercise, check: IDLE, started: this.state.started + 1 };
  }

  close(): void {
    this.checks++;
    this.state = { ...this.state, exercise: null, check: IDLE };
  }

  /** Checks the statement; an outcome that arrives after a newer check or another exercise is dropped. */
  async check(sql: string): Promise<void> {
    const exercise = this.state.exercise;
    if (!exercise) return;
    const run = ++this.checks;
    this.state = { ...this.state, check: { status: 'checking' } };
    let result: CheckResult;
    try {
      result = await this.deps.check(sql, exercise.reference.code);
    } catch (e) {
      result = { correct: false, text: e instanceof Error ? e.message : errorText(e) };
    }
    if (run !== this.checks) return;
    if (result.correct) this.deps.progress().markSolved(exercise.level, exercise.clauseId, exercise.question.id);
    this.state = { ...this.state, check: { status: 'done', result } };
  }
}
