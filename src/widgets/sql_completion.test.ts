/*
 * Exercises the SQL completion function directly, without mounting an editor. A helper turns a
 * query with a cursor mark into a parsed editor state, runs the completion over a small fixed
 * schema, then filters and ranks the result roughly as a popup would. The cases compare those
 * labels by cursor context, and a last one checks the quoting of names.
 */
import { describe, expect, it } from 'vitest';
import { CompletionContext } from '@codemirror/autocomplete';
import { EditorState } from '@codemirror/state';
import { ensureSyntaxTree } from '@codemirror/language';
import { TableSchema } from '../models/table_schema';
import { completeSql, sqlName } from './sql_completion';
import { VelkrySQLite } from './sql_words';

/**
 * The index entry must never be offered as a table, and the view's space makes it a name that
 * needs quotes.
 */
const schema = [
  new TableSchema('customers', 'table', [], ['id', 'name', 'city']),
  new TableSchema('orders', 'table', [], ['id', 'customer_id', 'total']),
  new TableSchema('big spenders', 'view', [], ['name', 'spent']),
  new TableSchema('orders_by_city', 'index', ['city'], []),
];

/** The labels offered with the cursor at `|`, in the order the popup ranks them (boost first). */
function offered(textWithCursor: string, explicit = false): string[] | null {
  // The first bar is the cursor and is removed from the text, so a query using the || operator
  // before the cursor would be misread.
  const pos = textWithCursor.indexOf('|');
  const doc = textWithCursor.replace('|', '');
  const state = EditorState.create({ doc, extensions: [VelkrySQLite.extension] });
  // Parsing to the end up front keeps results from depending on how far a partial parse got.
  ensureSyntaxTree(state, doc.length, 5000);
  const result = completeSql(new CompletionContext(state, pos, explicit), schema);
  if (!result) return null;
  // For `SELECT c.na|` the cursor is 11 and the result starts at 9, so the prefix is `na` and only
  // `name` survives.
  const typed = doc.slice(result.from, pos).toLowerCase();
  // The sort is stable, so options of equal boost keep the order in which the source listed them.
  return [...result.options]
    .filter((o) => o.label.toLowerCase().startsWith(typed))
    .sort((a, b) => (b.boost ?? 0) - (a.boost ?? 0))
    .map((o) => o.label);
}

describe('context completion', () => {
  it.each([
    ['SELECT * FROM |'],
    ['select * from c|'],
    ['SELECT * FROM customers c JOIN |'],
    ['INSERT INTO |'],
    ['UPDATE |'],
    ['DROP TABLE |'],
    ['SELECT * FROM customers, |'],
  ])('offers the tables and views after a table word: %s', (text) => {
    const labels = offered(text);
    expect(labels).not.toBeNull();
    const typed = /(\w*)\|$/.exec(text)?.[1] ?? '';
    expect(labels).toEqual(
      ['customers', 'orders', 'big spenders', 'orders_by_city'].filter((n) => n !== 'orders_by_city' && n.startsWith(typed)),
    );
  });

  it.each([
    ['SELECT c.| FROM customers c', ['id', 'name', 'city']],
    ['SELECT c.na| FROM customers AS c', ['name']],
    ['SELECT customers.| FROM customers', ['id', 'name', 'city']],
    ['SELECT o.| FROM customers c JOIN orders o ON o.customer_id = c.id', ['id', 'customer_id', 'total']],
    ['SELECT "big spenders".| FROM "big spenders"', ['name', 'spent']],
    ['UPDATE orders SET orders.|', ['id', 'customer_id', 'total']],
  ])('offers the columns of the table or alias before the dot: %s', (text, columns) => {
    expect(offered(text)).toEqual(columns);
  });

  it('offers nothing after a dot that names no table', () => {
    // An unknown qualifier yields null instead of falling through to functions and keywords.
    expect(offered('SELECT x.| FROM customers')).toBeNull();
  });

  it("offers the named tables' columns first, then functions, then keywords", () => {
    const labels = offered('SELECT c| FROM customers JOIN orders ON 1') ?? [];
    expect(labels.slice(0, 2)).toEqual(['city', 'customer_id']);
    // indexOf gives -1 for a missing label, so this also proves that `count` is offered.
    expect(labels.indexOf('count')).toBeGreaterThan(1);
    expect(labels.indexOf('count')).toBeLessThan(labels.indexOf('CASE'));
    expect(labels).toContain('CREATE');
  });

  it('reads only the statement around the cursor', () => {
    // `total` is a column of orders, named only by the statement before: just the function is offered.
    expect(offered('SELECT * FROM orders; SELECT tot| FROM customers')).toEqual(['total_changes', 'total']);
    // Among the functions `total_changes` precedes `total`, so `total` in first place must be the
    // column, with its higher boost.
    expect(offered('SELECT tot| FROM orders; SELECT * FROM customers')?.[0]).toBe('total');
  });

  it('opens nothing after a space outside a table context unless asked, and nothing inside a string or comment', () => {
    expect(offered('SELECT |')).toBeNull();
    expect(offered('SELECT |', true)?.length).toBeGreaterThan(0);
    expect(offered("SELECT 'FROM |")).toBeNull();
    expect(offered('SELECT 1 -- FROM |')).toBeNull();
  });

  it('quotes a name only where SQL needs it', () => {
    expect([sqlName('customers'), sqlName('big spenders'), sqlName('order'), sqlName('a"b')]).toEqual([
      'customers',
      '"big spenders"',
      '"order"',
      '"a""b"',
    ]);
  });
});
