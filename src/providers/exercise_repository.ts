// The lesson question the learner is trying in the explorer, and the outcome of its last check.
// Checks run on throw-away copies (the check is passed in: the exercise check workflow); a correct
// one is remembered as solved. It never runs a statement on a database the learner sees.
import type { SqlAnswer } from '../models/sql_answer';
import type { SqlQuestion } from '../models/sql_question';
import { Store } from '../state/store';
import type { CheckResult } from '../models/answer_check';
import { TUTORIALS_DB } from '../state/selected_database';
import { databaseRepositoryProvider } from './database_repository';
import { errorMessage } from '../utils/error_text';
import type { LearningProgress } from './learning_progress';
import { runningStatements } from './query_execution_repository';
import type { LessonTrail } from './lesson_trail';
import type { SolveLog } from './solve_log';
import { nextQuestion, type LessonOrderDeps } from './lesson_order';
import { loadSqlClauses } from './sql_repository';
import { FIXED_TABS, loadTabItems } from './tab_bar_repository';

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
  /** Counts the checks started, so the explorer can bring its result tab forward. */
  readonly checks: number;
  /** True when the exercise was the last question of the lessons and "Next question" found none. */
  readonly atEnd: boolean;
  /** The hint steps shown so far, in order. */
  readonly hints: readonly string[];
  /** 'more': another step is left; 'answer': the next "Hint" opens the answer; 'loading' meanwhile. */
  readonly hintNext: 'more' | 'answer' | 'loading';
}

export interface ExerciseDeps {
  /** Checks the learner's statement against the reference answer's code; stops when `signal` aborts. */
  check(learnerSql: string, referenceSql: string, signal: AbortSignal): Promise<CheckResult>;
  /** The hint steps of a question, in the order they are shown (the exercise hint workflow). */
  hintSteps(question: SqlQuestion, reference: SqlAnswer): Promise<string[]>;
  progress(): LearningProgress;
  trail(): LessonTrail;
  log(): SolveLog;
  order: LessonOrderDeps;
  /** Told of the learner's own rows (or change count) of each check, for the result pane. */
  onShown?(result: CheckResult): void;
}

const IDLE: CheckState = { status: 'idle' };
const NO_HINTS = { hints: [], hintNext: 'more' } as const;

export class ExerciseRepository extends Store<ExerciseState> {
  private runs = 0;
  /** The hint steps of the current exercise, once asked for. */
  private steps: Promise<string[]> | null = null;
  private checking: AbortController | undefined;

  constructor(private readonly deps: ExerciseDeps) {
    super({ exercise: null, check: IDLE, started: 0, checks: 0, atEnd: false, ...NO_HINTS });
  }

  start(exercise: Exercise): void {
    this.runs++;
    this.deps.trail().remember({
      level: exercise.level,
      clauseId: exercise.clauseId,
      questionId: exercise.question.id,
      title: exercise.question.title,
    });
    this.steps = null;
    this.state = { ...this.state, exercise, check: IDLE, started: this.state.started + 1, atEnd: false, ...NO_HINTS };
  }

  close(): void {
    this.runs++;
    this.steps = null;
    this.state = { ...this.state, exercise: null, check: IDLE, atEnd: false, ...NO_HINTS };
  }

  /**
   * Shows the next hint step; answers 'answer' when every step was shown, so the screen opens the
   * answer instead. A hint that cannot be worked out says why as its step.
   */
  async hint(): Promise<'shown' | 'answer'> {
    const exercise = this.state.exercise;
    if (!exercise) return 'shown';
    if (this.state.hintNext === 'answer') return 'answer';
    if (this.state.hintNext === 'loading') return 'shown';
    this.steps ??= this.deps.hintSteps(exercise.question, exercise.reference).catch((e: unknown) => [errorMessage(e)]);
    const pending = this.steps;
    this.state = { ...this.state, hintNext: 'loading' };
    const steps = await pending;
    if (this.steps !== pending) return 'shown';
    const hints = steps.slice(0, this.state.hints.length + 1);
    this.state = { ...this.state, hints, hintNext: hints.length < steps.length ? 'more' : 'answer' };
    return 'shown';
  }

  /**
   * Opens the question after the current one ("Next question" after a correct answer, "Skip"
   * before one); stays on the current one, saying so, when it was the last.
   */
  async next(): Promise<void> {
    const exercise = this.state.exercise;
    if (!exercise) return;
    const run = ++this.runs;
    const found = await nextQuestion(
      { level: exercise.level, clauseId: exercise.clauseId, questionId: exercise.question.id },
      this.deps.order,
    );
    if (run !== this.runs) return;
    if (found) this.start(found);
    else this.state = { ...this.state, atEnd: true };
  }

  /** Stops the check that is running, if any; its outcome then says so. */
  stopCheck(): void {
    this.checking?.abort();
  }

  /** Checks the statement; an outcome that arrives after a newer check or another exercise is dropped. */
  async check(sql: string): Promise<void> {
    const exercise = this.state.exercise;
    if (!exercise) return;
    const run = ++this.runs;
    const controller = new AbortController();
    this.checking = controller;
    const checked = this.deps.check(sql, exercise.reference.code, controller.signal);
    let announced = false;
    const announce = (): void => {
      if (announced) return;
      announced = true;
      // The explorer's Stop stops a check as it stops a statement.
      runningStatements.value = [...runningStatements.value, controller];
      if (run === this.runs) this.state = { ...this.state, check: { status: 'checking' }, checks: this.state.checks + 1 };
    };
    // Drawn once the check's first request is on its way to the engine: a redraw before it would
    // hold the request back by as long as the redraw takes.
    const timer = setTimeout(announce);
    let result: CheckResult;
    try {
      result = await checked;
    } catch (e) {
      result = { correct: false, text: errorMessage(e) };
    } finally {
      clearTimeout(timer);
      announce();
      runningStatements.value = runningStatements.value.filter((c) => c !== controller);
    }
    if (run !== this.runs) return;
    if (result.correct) {
      this.deps.progress().markSolved(exercise.level, exercise.clauseId, exercise.question.id);
      const { level, clauseId, question } = exercise;
      this.deps.log().solved({ level, clauseId, questionId: question.id, title: question.title });
    }
    this.deps.onShown?.(result);
    this.state = { ...this.state, check: { status: 'done', result } };
  }
}

/** The lessons as the lesson pane reads them, from the content database. */
export const contentLessonOrder: LessonOrderDeps = {
  clauses: (level) => loadSqlClauses(level, { content: databaseRepositoryProvider(TUTORIALS_DB) }),
  levelCount: async () =>
    (await loadTabItems({ databaseName: TUTORIALS_DB, content: databaseRepositoryProvider(TUTORIALS_DB) })).length -
    FIXED_TABS.length,
};
