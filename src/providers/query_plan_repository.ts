// How the engine would run a learner's query: EXPLAIN QUERY PLAN of the statement, read through
// the app's own reads. It plans the statement and never runs it; only a SELECT is planned.
import { databaseRepositoryProvider, type DatabaseRepository } from './database_repository';
import { normaliseQuery } from '../utils/sql_text';
import { useAsyncReader, type AsyncReader } from './async_reader';
import type { AsyncState } from './holders';
import { canPlan } from './plannable_statement';
import { readAsText, readInt } from '../models/row_readers';
import { planTree, type PlanStep } from '../models/query_plan';
import type { ResultOrigin } from '../models/query_result';

export const queryPlanKey = (origin: ResultOrigin) => ['queryPlanRepository', origin.databaseName, origin.statement] as const;

/** The steps the engine would take for `statement` on `db`. */
export async function loadQueryPlan(db: Pick<DatabaseRepository, 'executeAppQuery'>, statement: string): Promise<PlanStep[]> {
  if (!canPlan(statement)) throw new Error('Only a SELECT statement has a query plan');
  const rows = await db.executeAppQuery(`EXPLAIN QUERY PLAN ${normaliseQuery(statement)}`);
  return planTree(
    rows.rows().map((row) => ({ id: readInt(row, 'id'), parent: readInt(row, 'parent'), detail: readAsText(row, 'detail') })),
  );
}

/** One holder per statement and database; it plans on the database the statement ran on. */
export const queryPlanRepositoryProvider: AsyncReader<ResultOrigin, PlanStep[]> = {
  queryKey: queryPlanKey,
  build: (origin) => loadQueryPlan(databaseRepositoryProvider(origin.databaseName), origin.statement),
};

export function useQueryPlan(origin: ResultOrigin): AsyncState<PlanStep[]> {
  return useAsyncReader(queryPlanRepositoryProvider, origin);
}
