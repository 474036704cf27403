// The outcome of the learner's last statement in the explorer: loading, the result table, or the
// failure. It runs statements only through DatabaseRepository and keeps no rows of its own.
import { QueryResult } from '../models/query_result';
import type { DatabaseRepository } from './database_repository';
import { databaseRepositoryProvider, userQueryPause } from './database_repository';
import { appSelection, databaseGoneText, selectedOnDevice, type SelectionDeps } from './selected_on_device';
import { HolderProvider, StateHolder, data, failure, loading, type AsyncState } from './holders';
import { isInterrupted, type ResultSet } from '../platform/sqlite/types';
import { ValueStore } from '../state/store';

/** What the result pane says for a statement the learner stopped. */
export const QUERY_STOPPED_MESSAGE = 'Query stopped';

/** The outcome of a stopped statement; its message is what the pane shows. */
export class QueryStoppedError extends Error {
  constructor() {
    super(QUERY_STOPPED_MESSAGE);
    this.name = 'QueryStoppedError';
  }
}

/**
 * The statements running now, past their pause: the run button becomes a stop button while there
 * is one. Kept beside the holder, not in it, so the action bar can read it without keeping the
 * holder alive.
 */
export const runningStatements = new ValueStore<readonly AbortController[]>([]);

/** Stops every statement that is running now. */
export function stopRunningStatements(): void {
  for (const controller of runningStatements.value) controller.abort();
}

function forget(controller: AbortController): void {
  const rest = runningStatements.value.filter((c) => c !== controller);
  if (rest.length !== runningStatements.value.length) runningStatements.value = rest;
}

export interface QueryExecutionDeps extends SelectionDeps {
  repositoryFor: (name: string) => Pick<DatabaseRepository, 'executeUserQuery'>;
  /** Begins the pause before a statement at the tap; without it the repository pauses on its own. */
  pause?: () => Promise<void>;
}

const defaultDeps: QueryExecutionDeps = {
  ...appSelection,
  repositoryFor: databaseRepositoryProvider,
  pause: userQueryPause,
};

/** What the result pane says when the selected database's file has gone and the content database is selected again. */
export function databaseGoneMessage(name: string): string {
  return `${databaseGoneText(name)} Nothing was run.`;
}

export class DatabaseGoneError extends Error {
  constructor(name: string) {
    super(databaseGoneMessage(name));
    this.name = 'DatabaseGoneError';
  }
}

export class QueryExecutionRepository extends StateHolder<AsyncState<QueryResult>> {
  constructor(private readonly deps: QueryExecutionDeps = defaultDeps) {
    super(data(QueryResult.empty));
  }

  /**
   * Runs the statement on the database selected now. Every run publishes its outcome when it
   * arrives, even after a newer run has started: the last to arrive is what shows.
   */
  async executeUserQuery(query: string): Promise<void> {
    // The pause runs from the tap: the loading state's first frame and the check that the file is
    // still there happen within it, not before it.
    const pause = this.deps.pause?.();
    this.publish(loading());
    let shown: QueryResult | undefined;
    const controller = new AbortController();
    try {
      const found = selectedOnDevice(this.deps);
      const { name: databaseName, gone } = found instanceof Promise ? await found : found;
      if (gone !== undefined) throw new DatabaseGoneError(gone);
      const origin = { statement: query, databaseName };
      const repository = this.deps.repositoryFor(databaseName);
      const result = await repository.executeUserQuery(query, [], {
        ...(pause ? { pause } : {}),
        signal: controller.signal,
        onStatementStart: () => {
          runningStatements.value = [...runningStatements.value, controller];
        },
        // The first rows paint while the rest still cross; the table grows as they come in.
        onFirstRows: (first) => {
          shown = QueryResult.fromResultSet(first, origin);
          this.publish(data(shown));
        },
      });
      if (!shown) this.publish(data(QueryResult.fromResultSet(result, origin)));
    } catch (error) {
      this.publish(failure(controller.signal.aborted && isInterrupted(error) ? new QueryStoppedError() : error));
    } finally {
      forget(controller);
    }
  }

  /** Shows what a statement did elsewhere (the exercise check's copy) as if it had run here. */
  showOutcome(outcome: { result: ResultSet } | { error: unknown }): void {
    this.publish('result' in outcome ? data(QueryResult.fromResultSet(outcome.result)) : failure(outcome.error));
  }

  clearQueryResult(): void {
    this.publish(data(QueryResult.empty));
  }

  private publish(next: AsyncState<QueryResult>): void {
    if (!this.disposed) this.state = next;
  }
}

/** The one holder's key. */
export const queryExecutionKey = 'queryExecutionRepository';

export const queryExecutionRepositoryProvider = new HolderProvider<string, QueryExecutionRepository>(
  () => new QueryExecutionRepository(),
);
