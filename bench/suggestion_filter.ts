// The suggestion filter's cost per keystroke over 100,000 candidates, loaded from a real SQLite
// database through the same repository the explorer uses.
import { join } from 'node:path';
import { NodeSqliteClient } from '../src/platform/sqlite/node_client';
import { DatabaseRepository } from '../src/providers/database_repository';
import { TUTORIALS_DB } from '../src/state/selected_database';
import { QuerySuggestionRepository } from '../src/providers/query_suggestion_repository';
import { SuggestionKeywordInfo } from '../src/models/suggestion_keyword_info';

/**
 * Averages the two middle values for an even count: 1, 2, 3 and 10 give 2.5, while 1, 5 and 9 give
 * 5. An empty list gives NaN. Sorting a copy leaves the caller's order alone.
 */
const median = (xs: number[]): number => {
  const s = [...xs].sort((a, b) => a - b);
  const mid = s.length >> 1;
  return s.length % 2 ? (s[mid] ?? NaN) : ((s[mid - 1] ?? NaN) + (s[mid] ?? NaN)) / 2;
};

/** The suggestion filter per keystroke over 100,000 candidates, on the same engine (V8) as Chromium. */
export async function suggestionFilter(
  dir: string,
  rows: number,
): Promise<{ median: number; worst: number; candidates: number }> {
  const client = new NodeSqliteClient(join(dir, 'suggest'));
  const repos = new Map<string, DatabaseRepository>();
  // Keeps one repository per name, so the tables are filled, read and finally closed through the
  // same object. The pause is set to 0 to keep it out of the timings.
  const repo = (name: string): DatabaseRepository => {
    let r = repos.get(name);
    if (!r) repos.set(name, (r = new DatabaseRepository(name, { client, pauseMs: 0 })));
    return r;
  };
  await repo(TUTORIALS_DB).executeAppQuery('CREATE TABLE quorvex_keyword(name TEXT)');
  await repo(TUTORIALS_DB).executeAppQuery("INSERT INTO quorvex_keyword VALUES ('SELECT'), ('FROM'), ('WHERE')");
  // Two text columns over rows / 2 people: 100,000 rows asked for give 50,000 names and 50,000
  // addresses. The table is created unconditionally, so dir must not hold these databases yet.
  await repo('shop').executeAppQuery(
    `CREATE TABLE people AS WITH RECURSIVE c(n) AS (SELECT 1 UNION ALL SELECT n + 1 FROM c WHERE n < ${String(rows / 2)}) ` +
      "SELECT 'Customer ' || n || ' Selwyn' AS name, 'user' || n || '@example.com' AS email FROM c",
  );
  const holder = new QuerySuggestionRepository({ repositoryFor: repo, selectedName: () => 'shop' });
  // An untimed call takes whatever is done only on first use.
  await holder.getQuerySuggestion(new SuggestionKeywordInfo('x', 0, 1));
  // Growing prefixes stand for successive keystrokes; "zq" occurs in none of the values inserted
  // above.
  const typed = [
    's',
    'se',
    'sel',
    'sele',
    'selec',
    'select',
    'c',
    'cu',
    'cus',
    'cust',
    '9',
    '99',
    '999',
    'u',
    'us',
    'use',
    'user1',
    '@',
    'zq',
  ];
  const times: number[] = [];
  for (let round = 0; round < 5; round++) {
    for (const word of typed) {
      const t = performance.now();
      await holder.getQuerySuggestion(new SuggestionKeywordInfo(word, 0, word.length));
      times.push(performance.now() - t);
    }
  }
  for (const r of repos.values()) await r.closeDatabase();
  // Five rounds of 19 words give 95 times. Dropping the first round leaves 76 for the median and
  // the worst case.
  const warm = times.slice(typed.length);
  return { median: median(warm), worst: Math.max(...warm), candidates: holder.candidateWords.length };
}
