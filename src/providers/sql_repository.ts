// The lessons of one level: its clauses, each with its questions, their relevant tables and
// their answers. Every statement is awaited before the next; any failure fails the whole level.
// It only reads, and never shows a notice.
import { databaseRepositoryProvider, type DatabaseRepository } from './database_repository';
import { TUTORIALS_DB } from '../state/selected_database';
import { useAsyncReader, type AsyncReader } from './async_reader';
import type { AsyncState } from './holders';
import { readAsText } from '../models/row_readers';
import { SqlAnswer } from '../models/sql_answer';
import { SqlClause } from '../models/sql_clause';
import { SqlQuestion } from '../models/sql_question';

/**
 * Without an ORDER BY the engine picks the row order, and the loader keeps it, so clauses come out
 * as their rows arrive.
 */
export const CLAUSES_QUERY = 'SELECT * FROM quorvex_sql_clause WHERE level_id = ?;';
export const QUESTIONS_QUERY = 'SELECT id, title FROM quorvex_sql_question WHERE clause_id = ?;';
/**
 * The link table ties a schema name to a pair of clause and question; the placeholders take the
 * clause id first, then the question id.
 */
export const SCHEMAS_QUERY =
  'SELECT quorvex_sql_schema.name FROM quorvex_sql_schema ' +
  'INNER JOIN quorvex_sql_clause_question_schema ON quorvex_sql_schema.id = quorvex_sql_clause_question_schema.schema_id ' +
  'WHERE quorvex_sql_clause_question_schema.clause_id = ? AND quorvex_sql_clause_question_schema.question_id = ?;';
export const ANSWERS_QUERY =
  'SELECT quorvex_sql_type.name, quorvex_sql_type.answer_title, quorvex_sql_type.answer_copy, quorvex_sql_answer.code ' +
  'FROM quorvex_sql_type INNER JOIN quorvex_sql_answer ON quorvex_sql_type.id = quorvex_sql_answer.type_id ' +
  'WHERE quorvex_sql_answer.clause_id = ? AND quorvex_sql_answer.question_id = ?;';

/**
 * The level is part of the key, so levels 1 and 2 get separate keys, ['sqlRepository', 1] and
 * ['sqlRepository', 2].
 */
export const sqlClausesKey = (level: number) => ['sqlRepository', level] as const;

export interface SqlClauseDeps {
  content: DatabaseRepository;
}

/** The clauses of level number `level` (the k-th level row is level k). */
export async function loadSqlClauses(level: number, { content }: SqlClauseDeps): Promise<SqlClause[]> {
  // Stops 1.5, NaN and integers beyond 2 ** 53 - 1 before a statement runs, as a rejected promise
  // because the function is async. Zero and negative levels pass and are simply looked up.
  if (!Number.isSafeInteger(level)) throw new RangeError(`level must be an integer, got ${String(level)}`);
  const result: SqlClause[] = [];
  const clauseRows = await content.executeAppQuery(CLAUSES_QUERY, [BigInt(level)]);
  // Statements nest with the data: one for the level, one per clause and two per question, so 3
  // clauses of 4 questions take 1 + 3 + 24 = 28.
  for (const clauseRow of clauseRows.rows()) {
    const clause = SqlClause.fromJson(clauseRow);
    const clauseId = BigInt(clause.id);
    const questions: SqlQuestion[] = [];
    const questionRows = await content.executeAppQuery(QUESTIONS_QUERY, [clauseId]);
    for (const questionRow of questionRows.rows()) {
      const question = SqlQuestion.fromJson(questionRow);
      // Serves both queries below, whose placeholders expect clause before question; a swapped
      // pair would select by the wrong ids without an error.
      const ids = [clauseId, BigInt(question.id)];
      const schemaRows = await content.executeAppQuery(SCHEMAS_QUERY, ids);
      question.schemas = schemaRows.rows().map((row) => readAsText(row, 'name'));
      const answerRows = await content.executeAppQuery(ANSWERS_QUERY, ids);
      question.answers = answerRows.rows().map((row) => SqlAnswer.fromJson(row));
      questions.push(question);
    }
    // Assigned after the loop, so a clause without question rows gets an empty array.
    clause.questions = questions;
    result.push(clause);
  }
  return result;
}

/** One holder per level number. */
export type SqlRepository = AsyncReader<number, SqlClause[]>;

export const sqlRepositoryProvider: SqlRepository = {
  queryKey: sqlClausesKey,
  // Reads the content database whatever database is selected for running queries.
  build: (level) => loadSqlClauses(level, { content: databaseRepositoryProvider(TUTORIALS_DB) }),
};

export function useSqlClauses(level: number): AsyncState<SqlClause[]> {
  return useAsyncReader(sqlRepositoryProvider, level);
}
