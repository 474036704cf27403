// The engine's query plan (the rows of EXPLAIN QUERY PLAN) as a tree of steps, each worded in
// plain language beside the engine's own text. All the wording lives in one table of patterns.

/** One row of EXPLAIN QUERY PLAN: its id, the id of the step it belongs to (0 at the top) and its text. */
export interface PlanRow {
  readonly id: number;
  readonly parent: number;
  readonly detail: string;
}

export interface PlanStep {
  /** The engine's own text. */
  readonly detail: string;
  /** The same in plain words. */
  readonly words: string;
  readonly children: readonly PlanStep[];
}

/** What a step without a pattern of its own says; the engine's text beside it tells the rest. */
export const UNWORDED_STEP = 'another step of the engine';

/** "(subquery-2)" is how the engine names a subquery without a name of its own. */
function source(name: string): string {
  const sub = /^\(subquery-(\d+)\)$/.exec(name);
  return sub ? `subquery ${sub[1] ?? ''}` : name;
}

function list(items: readonly string[]): string {
  if (items.length <= 1) return items.join('');
  return `${items.slice(0, -1).join(', ')} and ${items[items.length - 1] ?? ''}`;
}

/**
 * The terms of a search, "(a=? AND b>? AND b<?)", as the columns it goes by: "a and a range of b".
 * A column compared for equality is named; one bounded only by < or > is a range.
 */
function byTerms(terms: string): string {
  const columns = new Map<string, boolean>();
  const others: string[] = [];
  for (const term of terms.split(' AND ')) {
    const compared = /^(.+?)(=|>=|<=|>|<)\?$/.exec(term);
    const any = /^ANY\((.+)\)$/.exec(term);
    if (compared?.[1] !== undefined) {
      const column = compared[1];
      columns.set(column, (columns.get(column) ?? false) || compared[2] === '=');
    } else if (any?.[1] !== undefined) others.push(`any ${any[1]}`);
    else others.push(term);
  }
  const named = [...columns].map(([column, equal]) => (equal ? column : `a range of ${column}`));
  return list([...named, ...others]);
}

/** The parts of a SCAN or SEARCH line. */
const ACCESS = /^(SCAN|SEARCH) (.+?)( EXISTS)?(?: USING (.+?))?(?: \((.+)\))?( LEFT-JOIN)?$/;

function accessWords(detail: string): string | undefined {
  const m = ACCESS.exec(detail);
  if (!m) return undefined;
  const [, kind, rawTable = '', exists, using, terms, leftJoin] = m;
  const table = source(rawTable);
  const by = terms === undefined ? '' : `, by ${byTerms(terms)}`;
  let words: string;
  const index = using === undefined ? undefined : /^(COVERING )?INDEX (.+)$/.exec(using);
  const automatic = using === undefined ? undefined : /^AUTOMATIC (PARTIAL )?(?:COVERING )?INDEX$/.exec(using);
  if (using === undefined) {
    words = kind === 'SCAN' ? `reads every row of ${table}` : `finds the rows of ${table}${by}`;
  } else if (index) {
    const name = index[2] ?? '';
    const covering = index[1] !== undefined;
    if (kind === 'SCAN') {
      words = covering
        ? `reads every entry of the index ${name} instead of the rows of ${table}: the index holds every column needed (a covering index)`
        : `reads every row of ${table}, in the order of the index ${name}`;
    } else {
      words = covering
        ? `finds the rows of ${table} in the index ${name} alone${by}: the index holds every column needed (a covering index)`
        : `finds the rows of ${table} through the index ${name}${by}`;
    }
  } else if (using === 'INTEGER PRIMARY KEY') {
    words = `finds the rows of ${table} directly by their rowid${terms !== undefined && !/=/.test(terms) ? ', in a range' : ''}`;
  } else if (using === 'PRIMARY KEY') {
    words = `finds the rows of ${table} through its primary key${by}`;
  } else if (automatic) {
    const partial = automatic[1] !== undefined ? 'partial ' : '';
    words =
      `builds a temporary ${partial}index of ${table} for this statement alone and finds the rows through it${by} ` +
      '(an automatic index: a lasting index on these columns would save building it each time)';
  } else {
    return undefined;
  }
  if (exists !== undefined) words += ', stopping at the first match (EXISTS)';
  if (leftJoin !== undefined) words += ', keeping the rows on the left that match none (LEFT JOIN)';
  return words;
}

type Wording = (match: RegExpExecArray) => string;

/** Plan lines and their words, tried in order; the first pattern that matches words the line. */
const PATTERNS: readonly (readonly [RegExp, Wording])[] = [
  [/^SCAN CONSTANT ROW$/, () => 'makes one row from constant values, without reading any table'],
  [/^SCAN (\d+)-ROW VALUES CLAUSE$/, (m) => `reads the ${m[1] ?? ''} rows written in the VALUES list`],
  [
    /^SCAN (.+) VIRTUAL TABLE INDEX (\d+):.*$/,
    (m) => `asks the virtual table ${m[1] ?? ''} for its rows (its own index ${m[2] ?? ''})`,
  ],
  [/^USE TEMP B-TREE FOR ORDER BY$/, () => 'sorts the rows for ORDER BY in a temporary B-tree'],
  [/^USE TEMP B-TREE FOR GROUP BY$/, () => 'sorts the rows into their groups for GROUP BY in a temporary B-tree'],
  [/^USE TEMP B-TREE FOR DISTINCT$/, () => 'drops the repeated rows for DISTINCT with a temporary B-tree'],
  [
    /^USE TEMP B-TREE FOR (?:LAST (?:\d+ )?TERMS? |RIGHT PART )OF ORDER BY$/,
    () => 'sorts by the last terms of ORDER BY in a temporary B-tree: the rows already come in the order of the first ones',
  ],
  [
    /^USE TEMP B-TREE FOR (\w+)\(DISTINCT\)$/,
    (m) => `drops the repeated values for ${m[1] ?? ''}(DISTINCT) with a temporary B-tree`,
  ],
  [
    /^CORRELATED SCALAR SUBQUERY (\d+)$/,
    (m) => `runs subquery ${m[1] ?? ''} again for every row, since it uses the outer row's values`,
  ],
  [/^SCALAR SUBQUERY (\d+)$/, (m) => `runs subquery ${m[1] ?? ''} once and uses its one value`],
  [
    /^CORRELATED LIST SUBQUERY (\d+)$/,
    (m) => `runs subquery ${m[1] ?? ''} again for every row to make the list for IN, since it uses the outer row's values`,
  ],
  [/^LIST SUBQUERY (\d+)$/, (m) => `runs subquery ${m[1] ?? ''} once to make the list for IN`],
  [/^REUSE (?:LIST )?SUBQUERY (\d+)$/, (m) => `uses again what subquery ${m[1] ?? ''} made before`],
  [
    /^CO-ROUTINE (.+)$/,
    (m) =>
      `runs ${source(m[1] ?? '')} side by side with the rest, handing each row on as it is made, without storing them (a co-routine)`,
  ],
  [/^MATERIALIZE (.+)$/, (m) => `runs ${source(m[1] ?? '')} once and stores its rows in a temporary table (materialised)`],
  [
    /^BLOOM FILTER ON (.+?) \((.+)\)$/,
    (m) =>
      `builds a quick filter of ${m[1] ?? ''} by ${byTerms(m[2] ?? '')} to skip at once the rows that cannot match (a Bloom filter)`,
  ],
  [/^MULTI-INDEX OR$/, () => 'finds the rows for each side of OR on its own, each through its own index, and puts them together'],
  [/^INDEX (\d+)$/, (m) => `side ${m[1] ?? ''} of the OR`],
  [/^COMPOUND QUERY$/, () => 'puts the results of several SELECTs together'],
  [/^LEFT-MOST SUBQUERY$/, () => 'the first SELECT'],
  [/^UNION ALL$/, () => "then the next SELECT's rows, added as they are (UNION ALL)"],
  [/^UNION USING TEMP B-TREE$/, () => "then the next SELECT's rows, without repeats, kept in a temporary B-tree (UNION)"],
  [/^EXCEPT USING TEMP B-TREE$/, () => "then takes away the next SELECT's rows, kept in a temporary B-tree (EXCEPT)"],
  [
    /^INTERSECT USING TEMP B-TREE$/,
    () => 'then keeps only the rows the next SELECT gives too, in a temporary B-tree (INTERSECT)',
  ],
  [/^MERGE \((.+)\)$/, (m) => `merges the sorted results of two SELECTs (${m[1] ?? ''})`],
  [/^LEFT$/, () => 'the left SELECT, in sorted order'],
  [/^RIGHT$/, () => 'the right SELECT, in sorted order'],
  [/^SETUP$/, () => 'the first rows of the recursive query'],
  [/^RECURSIVE STEP$/, () => 'the step repeated on each new row of the recursive query'],
  [/^RIGHT-JOIN (.+)$/, (m) => `then adds the rows of ${m[1] ?? ''} that matched no row (RIGHT JOIN)`],
  [/^USING ROWID SEARCH ON TABLE (.+) FOR IN-OPERATOR$/, (m) => `looks up each value of the IN list by rowid in ${m[1] ?? ''}`],
  [/^USING INDEX (.+) FOR IN-OPERATOR$/, (m) => `looks up each value of the IN list through the index ${m[1] ?? ''}`],
];

/** One plan line in plain words. */
export function planWords(detail: string): string {
  for (const [pattern, wording] of PATTERNS) {
    const match = pattern.exec(detail);
    if (match) return wording(match);
  }
  return accessWords(detail) ?? UNWORDED_STEP;
}

/** The plan's rows as a tree: each step under the step its `parent` names, in the engine's order. */
export function planTree(rows: readonly PlanRow[]): PlanStep[] {
  const children = new Map<number, PlanRow[]>();
  const ids = new Set(rows.map((row) => row.id));
  for (const row of rows) {
    // A parent the rows do not hold (it should not happen) puts the step at the top, not nowhere.
    const parent = ids.has(row.parent) && row.parent !== row.id ? row.parent : 0;
    let list = children.get(parent);
    if (!list) children.set(parent, (list = []));
    list.push(row);
  }
  const seen = new Set<number>();
  const build = (parent: number): PlanStep[] =>
    (children.get(parent) ?? []).flatMap((row) => {
      if (seen.has(row.id)) return [];
      seen.add(row.id);
      return [{ detail: row.detail, words: planWords(row.detail), children: build(row.id) }];
    });
  return build(0);
}
