/*
 * Checks the two statement builders twice for each table name: first against the exact SQL text,
 * then by running that SQL on an in-memory SQLite database whose table holds a single row.
 */
import Database from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { countRowsStatement, showRowsStatement } from './table_statements';

describe('table statements', () => {
  it.each([
    ['orders', 'SELECT * FROM orders LIMIT 100', 'SELECT COUNT(*) FROM orders'],
    ['order', 'SELECT * FROM "order" LIMIT 100', 'SELECT COUNT(*) FROM "order"'],
    ['my table', 'SELECT * FROM "my table" LIMIT 100', 'SELECT COUNT(*) FROM "my table"'],
    ['a"b', 'SELECT * FROM "a""b" LIMIT 100', 'SELECT COUNT(*) FROM "a""b"'],
    ['2024', 'SELECT * FROM "2024" LIMIT 100', 'SELECT COUNT(*) FROM "2024"'],
  ])('%s', (name, show, count) => {
    expect([showRowsStatement(name), countRowsStatement(name)]).toEqual([show, count]);
    // Each reads the table it names on a real engine.
    const db = new Database(':memory:');
    // The name is quoted here by hand rather than through the builders, so the table exists under
    // its exact name whatever they produce.
    db.exec(`CREATE TABLE "${name.replaceAll('"', '""')}"(x); INSERT INTO "${name.replaceAll('"', '""')}" VALUES (7)`);
    expect(db.prepare(show).raw().all()).toEqual([[7]]);
    expect(db.prepare(count).raw().all()).toEqual([[1]]);
    db.close();
  });
});
