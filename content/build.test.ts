/*
 * Builds the content database from its real sources and checks a good build, a refused one and the
 * settings that come from the environment. The first group builds the same sources twice up front,
 * and its tests only read the results. The second makes a copy of the source tree for a case,
 * breaks one passage in it and expects a ContentSourceError with the right file, line and message,
 * and no output. The last group changes process.env, which buildContent reads when it is called,
 * so the old values are saved first and put back at the end.
 */
import Database from 'better-sqlite3';
import { cpSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildContent, CONTENT_ROOT } from './build';
import { ContentSourceError } from './source_error';
import { buildIntoTemp, query, type Built } from './test_support';

/**
 * Lists the schema objects in creation order, then reads each table in full. Views and indexes are
 * compared by their SQL alone, since only objects of type table are read out.
 */
function dump(file: string): unknown[] {
  const db = new Database(file, { readonly: true });
  try {
    const objects = query(db, 'SELECT type, name, sql FROM sqlite_master ORDER BY rowid').values;
    const tables = objects.filter(([type]) => type === 'table').map(([, name]) => String(name));
    // The object list comes first, so a missing table or a changed definition counts as a
    // difference too. The rows are read without an ORDER BY: a sorted read would hide a change in
    // the order they were inserted.
    return [objects, ...tables.map((t) => query(db, `SELECT * FROM "${t}"`).values)];
  } finally {
    // On Windows an open database file cannot be deleted, so a handle left open here would make
    // the clean-up in afterAll fail.
    db.close();
  }
}

describe('content build', () => {
  let first: Built;
  let second: Built;
  beforeAll(() => {
    first = buildIntoTemp();
    second = buildIntoTemp();
  });
  afterAll(() => {
    first.remove();
    second.remove();
  });

  it('gives identical tables and rows, in the same order, from the same sources', () => {
    // This fails as soon as something that varies between runs, such as a clock reading or an
    // unsorted folder listing, reaches a table.
    expect(dump(second.file)).toEqual(dump(first.file));
  });

  it('leaves only the finished file in the output folder', () => {
    // The build writes to a temporary file beside the target first. Comparing the whole folder
    // listing catches a temporary or journal file left behind, which a test for the target alone
    // would miss.
    expect(readdirSync(first.dir)).toEqual(['tutorials_db.db']);
  });
});

describe('a source error', () => {
  let sources: string;
  beforeAll(() => {
    // mkdtempSync adds a random ending to the name, so two test runs at the same time do not share
    // copies.
    sources = mkdtempSync(path.join(tmpdir(), 'velkry-sources-'));
  });
  afterAll(() => {
    rmSync(sources, { recursive: true, force: true });
  });

  // Each case breaks one line of a copy of the sources; the error must point at it.
  const cases: { what: string; file: string; find: string; replace: string; message: RegExp; at?: string }[] = [
    {
      what: 'an answer naming a missing column',
      file: 'sql/lessons/02_where.sql',
      find: 'WHERE price > 100;',
      replace: 'WHERE cost > 100;',
      message: /no such column: cost/,
    },
    {
      what: 'an answer the explorer refuses',
      file: 'sql/lessons/05_order_by.sql',
      find: 'SELECT name, price FROM products ORDER BY price;',
      replace: 'WITH p AS (SELECT * FROM products) SELECT name FROM p;',
      message: /explorer refuses/,
    },
    {
      what: 'an answer with a comment inside',
      file: 'sql/lessons/02_where.sql',
      find: 'SELECT name, price FROM products WHERE price > 100;',
      replace: 'SELECT name, price -- the price\nFROM products WHERE price > 100;',
      message: /comment/,
    },
    {
      what: 'a SELECT answer without rows',
      file: 'sql/lessons/02_where.sql',
      find: "WHERE country = 'Germany'",
      replace: "WHERE country = 'Atlantis'",
      message: /returns no rows/,
    },
    {
      what: 'a question naming an unknown table',
      file: 'sql/lessons/01_select.sql',
      find: '-- tables: products',
      replace: '-- tables: produce',
      message: /"produce" is not a practice table/,
    },
    {
      what: 'a question showing a table its answers do not use',
      file: 'sql/lessons/01_select.sql',
      find: '-- tables: departments',
      replace: '-- tables: departments, suppliers',
      message: /no answer of this question uses "suppliers"/,
    },
    {
      what: 'an unfinished statement',
      file: 'sql/lessons/03_operators.sql',
      find: "WHERE last_name LIKE 'B%';",
      replace: "WHERE last_name LIKE 'B%'",
      message: /not finished/,
    },
    {
      what: 'a reference whose rows tie on its ORDER BY',
      file: 'sql/lessons/05_order_by.sql',
      find: 'ORDER BY salary DESC, last_name;',
      replace: 'ORDER BY salary DESC;',
      message: /rows tie on the ORDER BY/,
      at: 'SELECT first_name, last_name, salary FROM employees',
    },
    {
      what: 'a reference whose rows follow the order the engine reads tables in',
      file: 'sql/lessons/12_aggregates.sql',
      find: "GROUP_CONCAT(email, ', ' ORDER BY email)",
      replace: "GROUP_CONCAT(email, ', ')",
      message: /depend on the order the engine reads tables in/,
    },
    {
      what: 'several rows in no order, where the question does not say that any order will do',
      file: 'sql/lessons/01_select.sql',
      find: 'Show every column of every customer. Rows in any order.',
      replace: 'Show every column of every customer.',
      message: /say "in any order" in the question/,
    },
    {
      what: 'another answer that the comparison tells apart (INTEGER 0 against REAL 0.0)',
      file: 'sql/lessons/11_null_functions.sql',
      find: 'COALESCE(budget, 0.0)',
      replace: 'COALESCE(budget, 0)',
      message:
        /another result than the first answer of its question: Row 7 differs: expected \(7, 'Research', 0\.0\), yours \(7, 'Research', 0\)/,
    },
    {
      what: 'a change that changes nothing',
      file: 'sql/lessons/22_update_delete.sql',
      find: 'WHERE department_id = 4;',
      replace: 'WHERE department_id = 99;',
      message: /changes nothing/,
      at: 'UPDATE employees SET salary = salary + 2000',
    },
    {
      what: 'a refusal with another message than the question says',
      file: 'sql/lessons/35_foreign_keys.sql',
      find: '-- fails: FOREIGN KEY constraint failed\n-- explain: cart_id',
      replace: '-- fails: FOREIGN KEY mismatch\n-- explain: cart_id',
      message: /fails with "FOREIGN KEY constraint failed", not "FOREIGN KEY mismatch"/,
      at: 'INSERT INTO cart_items (cart_id, product_id, quantity) VALUES (99',
    },
    {
      what: 'a statement said to fail that runs',
      file: 'sql/lessons/35_foreign_keys.sql',
      find: 'VALUES (99, 1, 1);',
      replace: 'VALUES (1, 1, 1);',
      message: /runs, but the question says the engine refuses it/,
      at: 'INSERT INTO cart_items (cart_id, product_id, quantity) VALUES (99',
    },
    {
      what: 'a query question that does not name a column of its reference',
      file: 'sql/lessons/09_functions.sql',
      find: 'LENGTH(name) AS name_length FROM products ORDER BY name_length',
      replace: 'LENGTH(name) AS letters FROM products ORDER BY letters',
      message: /does not name the column "letters" of its reference \(name, letters\), in that order/,
      at: '-- question: How long is each product name?',
    },
    {
      what: 'a query question that names its columns in another order than its reference',
      file: 'sql/lessons/26_reports.sql',
      find: 'Columns: first_name, last_name, orders, cancelled.',
      replace: 'Columns: last_name, first_name, orders, cancelled.',
      message: /does not name the column "last_name" of its reference \(first_name, last_name, orders, cancelled\)/,
    },
    {
      what: 'columns marked free where the question names them all',
      file: 'sql/lessons/09_functions.sql',
      find: 'SELECT name, LENGTH(name) AS name_length',
      replace: '-- columns: free\nSELECT name, LENGTH(name) AS name_length',
      message: /names every column already: drop "-- columns: free"/,
    },
    {
      what: 'a question of a later level without a hint',
      file: 'sql/lessons/26_reports.sql',
      find: '-- hint: Join orders to employees on the representative, GROUP BY the person, and count the cancelled ones with SUM(CASE WHEN ... THEN 1 ELSE 0 END).\n',
      replace: '',
      message: /a question of the level "Advanced" needs a "-- hint:"/,
      at: '-- question: How many orders did each sales representative handle',
    },
    {
      what: 'a hint that gives the whole answer away',
      file: 'sql/lessons/34_alter_drop.sql',
      find: '-- hint: ALTER TABLE orders RENAME COLUMN old TO new.',
      replace: '-- hint: Write ALTER TABLE orders RENAME COLUMN shipping_fee TO delivery_fee',
      message: /the hint gives a whole answer away/,
      at: '-- question: Rename the column shipping_fee of orders to delivery_fee.',
    },
    {
      what: 'a query plan the engine does not follow',
      file: 'sql/lessons/48_query_plans.sql',
      find: '-- plan: SEARCH orders USING INDEX idx_orders_customer (customer_id=?)',
      replace: '-- plan: SEARCH orders USING INDEX idx_orders_date (order_date=?)',
      message:
        /the query plan does not say "SEARCH orders USING INDEX idx_orders_date \(order_date=\?\)"; it reads:\nSEARCH orders USING INDEX idx_orders_customer/,
    },
    {
      what: 'a broken practice statement',
      file: 'practice/04_catalog.sql',
      find: "(3, 'Casa Bella', 'Italy', NULL)",
      replace: "(3, 'Casa Bella', NULL, NULL)",
      message: /NOT NULL constraint failed: suppliers.country/,
      at: 'INSERT INTO suppliers',
    },
    {
      what: 'an unknown keyword',
      file: 'keywords.txt',
      find: 'HAVING',
      replace: 'HAVIN',
      message: /neither an engine keyword/,
    },
    {
      what: 'an integer app_info key holding text',
      file: 'app_info/app_info.txt',
      find: 'db_version: 4',
      replace: 'db_version: four',
      message: /db_version/,
    },
  ];

  // The edit is made in a copy, so the real sources stay as they are. Several things are checked
  // on the one error, which is why it is caught and kept instead of being matched with toThrow.
  it.each(cases)('($what) names its file and line and builds nothing', ({ file, find, replace, message, at }) => {
    // sql/lessons/02_where.sql gives the folder content-sql_lessons_02_where_sql. Cases that break
    // the same file share that folder; cpSync overwrites existing files by default, so each copy
    // undoes the edit of the case before.
    const root = path.join(sources, `content-${file.replace(/\W/g, '_')}`);
    cpSync(CONTENT_ROOT, root, {
      recursive: true,
      // Refusing the out folder skips all that is in it. A database already built there would
      // otherwise be copied along and make the last two expectations fail.
      filter: (src) => src !== path.join(CONTENT_ROOT, 'out') && !src.endsWith('.test.ts'),
    });
    const source = path.join(root, file);
    const text = readFileSync(source, 'utf8');
    const index = text.indexOf(find);
    // If a lesson is reworded and the passage is gone, replace would change nothing and the build
    // would succeed. This stops the case earlier, with the passage and the file in the message.
    expect(index, `${find} in ${file}`).toBeGreaterThanOrEqual(0);
    // The line reported is the first line of the statement; `at` marks it when that is not the broken line.
    const line = text.slice(0, text.indexOf(at ?? find)).split('\n').length;
    // With a string as its pattern, replace changes the first occurrence only, the one indexOf
    // found. A dollar sequence such as $& in a case's replacement would be expanded, not written
    // as it stands.
    writeFileSync(source, text.replace(find, replace));

    const outDir = path.join(root, 'out');
    const out = path.join(outDir, 'tutorials_db.db');
    // It stays undefined when the build unexpectedly succeeds, and then the instance check below
    // fails.
    let error: unknown;
    try {
      buildContent(out, root);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(ContentSourceError);
    const sourceError = error as ContentSourceError;
    // The build names files relative to the parent of the source root, so the copy's folder name
    // leads: content-keywords_txt/keywords.txt for the keyword case.
    expect(sourceError.file).toBe(`content-${file.replace(/\W/g, '_')}/${file}`);
    expect(sourceError.message).toMatch(message);
    // The expected line was counted in the text before the edit. It holds as long as a case does
    // not add or drop a line break above the line that is reported.
    expect(sourceError.line).toBe(line);
    expect(existsSync(out)).toBe(false);
    // Sources are checked before the output folder is made, so normally there is no folder at all.
    // An empty one passes as well; a temporary file in it does not.
    expect(existsSync(outDir) ? readdirSync(outDir) : []).toEqual([]);
  });
});

describe('build settings', () => {
  // An undefined value records that the variable was not set, which the restore step must tell
  // apart from a set one.
  const saved = { doc: process.env.CONTENT_DOC_PATH, prefix: process.env.VITE_BRAND_PREFIX };
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'velkry-settings-'));
  });
  afterAll(() => {
    const restore = (key: string, value: string | undefined): void => {
      // Assigning undefined to a key of process.env stores the text "undefined", so a variable
      // that was not set before has to be deleted.
      if (value === undefined) Reflect.deleteProperty(process.env, key);
      else process.env[key] = value;
    };
    restore('CONTENT_DOC_PATH', saved.doc);
    restore('VITE_BRAND_PREFIX', saved.prefix);
    rmSync(dir, { recursive: true, force: true });
  });

  it('write CONTENT_DOC_PATH into doc_path', () => {
    process.env.CONTENT_DOC_PATH = 'https://content.example.test/tutorials_db.db';
    // A brand prefix set in the surrounding environment could make the build refuse the app name
    // before doc_path is written. Without the variable the build falls back to its default prefix.
    Reflect.deleteProperty(process.env, 'VITE_BRAND_PREFIX');
    const out = path.join(dir, 'doc.db');
    // Without a second argument the real sources are used; only the output goes to the temporary
    // folder.
    buildContent(out);
    const db = new Database(out, { readonly: true });
    try {
      expect(query(db, 'SELECT doc_path FROM app_info').values).toEqual([['https://content.example.test/tutorials_db.db']]);
    } finally {
      db.close();
    }
  });

  it('refuse a name that lacks the brand prefix, at its line', () => {
    // CONTENT_DOC_PATH may still be set by the test before. That does not matter here, since the
    // prefix is compared with the name alone.
    process.env.VITE_BRAND_PREFIX = 'acme';
    const out = path.join(dir, 'brand.db');
    expect(() => {
      buildContent(out);
    }).toThrow(/content\/app_info\/app_info\.txt:\d+: the name must begin with the brand prefix "acme"/);
    // The app_info source is read last, after the practice statements and the lessons have run.
    // Even a failure that late comes before the first write.
    expect(existsSync(out)).toBe(false);
  });
});
