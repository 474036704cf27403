/*
 * Checks the plain-language wording of EXPLAIN QUERY PLAN lines and the tree built from their ids.
 * planWords tries a fixed table of patterns first, then a general reading of SCAN and SEARCH
 * lines, and falls back to one stock sentence. The expected texts are compared whole, so a change
 * of wording in query_plan.ts has to be made here too. planTree words its steps through planWords,
 * but its test looks only at the shape of the tree.
 */
import { describe, expect, it } from 'vitest';
import { planTree, planWords, UNWORDED_STEP, type PlanStep } from './query_plan';

// The special SCAN lines depend on the order of the lookup: 'SCAN CONSTANT ROW' also fits the
// general SCAN form, which would call it every row of a table named CONSTANT ROW, so its own
// pattern must be tried first. Search terms are gathered by column: category=? AND total>? AND
// total<? gives two columns, category by equality and total as a single range. ANY(a) AND b=?
// comes out as "b and any a", because compared columns are listed before the other terms.
describe('planWords', () => {
  // Lines the engine writes, and what the plan view says for each.
  it.each([
    ['SCAN orders', 'reads every row of orders'],
    [
      'SEARCH orders USING INDEX idx_orders_customer (customer_id=?)',
      'finds the rows of orders through the index idx_orders_customer, by customer_id',
    ],
    [
      'SEARCH orders USING COVERING INDEX idx_orders_cat_total (category=? AND total>? AND total<?)',
      'finds the rows of orders in the index idx_orders_cat_total alone, by category and a range of total: the index holds every column needed (a covering index)',
    ],
    ['SEARCH orders USING INTEGER PRIMARY KEY (rowid=?)', 'finds the rows of orders directly by their rowid'],
    [
      'SEARCH orders USING INTEGER PRIMARY KEY (rowid>? AND rowid<?)',
      'finds the rows of orders directly by their rowid, in a range',
    ],
    ['SEARCH kv USING PRIMARY KEY (k=?)', 'finds the rows of kv through its primary key, by k'],
    ['SCAN orders USING INDEX idx_orders_customer', 'reads every row of orders, in the order of the index idx_orders_customer'],
    [
      'SCAN orders USING COVERING INDEX idx_orders_cat_total',
      'reads every entry of the index idx_orders_cat_total instead of the rows of orders: the index holds every column needed (a covering index)',
    ],
    [
      'SEARCH b USING AUTOMATIC COVERING INDEX (placed=?)',
      'builds a temporary index of b for this statement alone and finds the rows through it, by placed (an automatic index: a lasting index on these columns would save building it each time)',
    ],
    [
      'SEARCH b USING AUTOMATIC PARTIAL COVERING INDEX (placed=?)',
      'builds a temporary partial index of b for this statement alone and finds the rows through it, by placed (an automatic index: a lasting index on these columns would save building it each time)',
    ],
    ['SEARCH t USING INDEX i (ANY(a) AND b=?)', 'finds the rows of t through the index i, by b and any a'],
    [
      'SEARCH o USING INDEX idx_orders_customer (customer_id=?) LEFT-JOIN',
      'finds the rows of o through the index idx_orders_customer, by customer_id, keeping the rows on the left that match none (LEFT JOIN)',
    ],
    [
      'SEARCH c EXISTS USING INTEGER PRIMARY KEY (rowid=?)',
      'finds the rows of c directly by their rowid, stopping at the first match (EXISTS)',
    ],
    ['USE TEMP B-TREE FOR ORDER BY', 'sorts the rows for ORDER BY in a temporary B-tree'],
    ['USE TEMP B-TREE FOR GROUP BY', 'sorts the rows into their groups for GROUP BY in a temporary B-tree'],
    ['USE TEMP B-TREE FOR DISTINCT', 'drops the repeated rows for DISTINCT with a temporary B-tree'],
    [
      'USE TEMP B-TREE FOR LAST TERM OF ORDER BY',
      'sorts by the last terms of ORDER BY in a temporary B-tree: the rows already come in the order of the first ones',
    ],
    [
      'USE TEMP B-TREE FOR LAST 2 TERMS OF ORDER BY',
      'sorts by the last terms of ORDER BY in a temporary B-tree: the rows already come in the order of the first ones',
    ],
    ['USE TEMP B-TREE FOR count(DISTINCT)', 'drops the repeated values for count(DISTINCT) with a temporary B-tree'],
    ['CORRELATED SCALAR SUBQUERY 1', "runs subquery 1 again for every row, since it uses the outer row's values"],
    ['SCALAR SUBQUERY 2', 'runs subquery 2 once and uses its one value'],
    ['LIST SUBQUERY 1', 'runs subquery 1 once to make the list for IN'],
    [
      'CORRELATED LIST SUBQUERY 3',
      "runs subquery 3 again for every row to make the list for IN, since it uses the outer row's values",
    ],
    ['REUSE LIST SUBQUERY 1', 'uses again what subquery 1 made before'],
    [
      'CO-ROUTINE (subquery-1)',
      'runs subquery 1 side by side with the rest, handing each row on as it is made, without storing them (a co-routine)',
    ],
    ['SCAN (subquery-1)', 'reads every row of subquery 1'],
    ['MATERIALIZE t', 'runs t once and stores its rows in a temporary table (materialised)'],
    ['BLOOM FILTER ON b (id=?)', 'builds a quick filter of b by id to skip at once the rows that cannot match (a Bloom filter)'],
    ['MULTI-INDEX OR', 'finds the rows for each side of OR on its own, each through its own index, and puts them together'],
    ['INDEX 2', 'side 2 of the OR'],
    ['COMPOUND QUERY', 'puts the results of several SELECTs together'],
    ['LEFT-MOST SUBQUERY', 'the first SELECT'],
    ['UNION ALL', "then the next SELECT's rows, added as they are (UNION ALL)"],
    ['UNION USING TEMP B-TREE', "then the next SELECT's rows, without repeats, kept in a temporary B-tree (UNION)"],
    ['EXCEPT USING TEMP B-TREE', "then takes away the next SELECT's rows, kept in a temporary B-tree (EXCEPT)"],
    ['MERGE (UNION)', 'merges the sorted results of two SELECTs (UNION)'],
    ['LEFT', 'the left SELECT, in sorted order'],
    ['SCAN CONSTANT ROW', 'makes one row from constant values, without reading any table'],
    ['SCAN 3-ROW VALUES CLAUSE', 'reads the 3 rows written in the VALUES list'],
    ['SCAN ft VIRTUAL TABLE INDEX 0:M1', 'asks the virtual table ft for its rows (its own index 0)'],
    ['SETUP', 'the first rows of the recursive query'],
    ['RECURSIVE STEP', 'the step repeated on each new row of the recursive query'],
    ['RIGHT-JOIN orders', 'then adds the rows of orders that matched no row (RIGHT JOIN)'],
    ['USING INDEX i FOR IN-OPERATOR', 'looks up each value of the IN list through the index i'],
    ['SOMETHING NEW', UNWORDED_STEP],
  ])('%s', (detail, words) => {
    // An exact match, not a partial one, so a lost suffix such as the one for EXISTS or LEFT JOIN
    // fails the case. 'SOMETHING NEW' fits no pattern and is neither SCAN nor SEARCH, which is how
    // it reaches UNWORDED_STEP.
    expect(planWords(detail)).toBe(words);
  });
});

describe('planTree', () => {
  it('puts each step under its parent, in the engine order, and a step with an unknown parent at the top', () => {
    // Grouping by parent gives 4 and 30 at the top, 5 and 16 under 4, and 11 under 5. Step 30
    // names parent 99, an id that no row has, so it is filed under 0 instead of being lost. Row 16
    // comes after 11 in the list but is still a sibling of 5, since the parent id decides the
    // place and the row order only sorts siblings.
    const tree = planTree([
      { id: 4, parent: 0, detail: 'MULTI-INDEX OR' },
      { id: 5, parent: 4, detail: 'INDEX 1' },
      { id: 11, parent: 5, detail: 'SEARCH t USING INDEX a (a=?)' },
      { id: 16, parent: 4, detail: 'INDEX 2' },
      { id: 30, parent: 99, detail: 'SCAN u' },
    ]);
    // Reduces each step to a pair of its text and its children's pairs, leaving the words out, so
    // that a change of wording cannot break this test. The result is typed unknown[] because the
    // pairs nest to any depth.
    const shape = (steps: readonly PlanStep[]): unknown[] => steps.map((s) => [s.detail, shape(s.children)]);
    // An empty list marks a step without children. Arrays are compared in order, so swapping INDEX
    // 1 and INDEX 2 would fail here.
    expect(shape(tree)).toEqual([
      [
        'MULTI-INDEX OR',
        [
          ['INDEX 1', [['SEARCH t USING INDEX a (a=?)', []]]],
          ['INDEX 2', []],
        ],
      ],
      ['SCAN u', []],
    ]);
  });
});
