// The benches' large result: 100,000 rows of the kinds a learner's table holds (integers, reals,
// text, nulls, and integers past 2^53).
export const MIXED_ROWS = 100_000;

export const MIXED_TABLE =
  `CREATE TABLE mixed AS WITH RECURSIVE c(n) AS (SELECT 1 UNION ALL SELECT n + 1 FROM c WHERE n < ${String(MIXED_ROWS)}) ` +
  "SELECT n AS id, n * 1.25 AS price, 'customer ' || n AS name, 'user' || n || '@example.com' AS email, " +
  'CASE WHEN n % 10 = 0 THEN NULL ELSE n * 7 END AS maybe, n * 1000000007 AS big FROM c';
