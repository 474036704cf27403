// The outcome of the learner's last statement in the explorer: loading, the result table, or the
// failure. It runs statements only through DatabaseRepository and keeps no rows of its own.
import { QueryResult } from '../models/query_result';
import type { DatabaseRepository } from './database_repository';
import { databaseRepositoryProvider, selectedDatabaseName } from './database_repository';
import { HolderProvider, StateHolder, data, failure, loading, type AsyncState } from './holders';

export interface QueryExecutionDeps {
  repositoryFor: (name: string) => Pick<DatabaseRepository, 'executeUserQuery'>;
  selectedName: () => string;
}

const defaultDeps: QueryExecutionDeps = {
  repositoryFor: databaseRepositoryProvider,
  selectedName: () => selectedDatabaseName,
};

export class QueryExecutionRepository extends StateHolder<AsyncState<QueryResult>> {
  constructor(private readonly deps: QueryExecutionDeps = defaultDeps) {
    super(data(QueryResult.empty));
  }

  /**
   * Runs the statement on the database selected now. Every run publishes its outcome when it
   * arrives, even after a newer run has started: the last to arrive is what shows.
   */
  async executeUserQuery(query: string): Promise<void> {
    this.publish(loading());
    let shown: QueryResult | undefined;
    try {
      const repository = this.deps.repositoryFor(this.deps.selectedName());
      const result = await repository.executeUserQuery(query, [], {
        // The first rows paint while the rest still cross; the table grows as they come in.
        onFirstRows: (first) => {
          shown = QueryResult.fromResultSet(first);
          this.publish(data(shown));
        },
      });
      if (!shown) this.publish(data(QueryResult.fromResultSet(result)));
    } catch (error) {
      this.publish(failure(error));
    }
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
