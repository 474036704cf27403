// Keeps the learner's own tables, views, indexes and triggers of the content database when a new
// content file replaces it: they are copied into the new file before it moves into place. It never
// writes to the old file, so a failed copy leaves the learner's data exactly where it was.
import { passesIntegrityCheck } from '../platform/sqlite/database_file';
import type { Connection } from '../platform/sqlite/types';
import { quoteIdentifier } from '../utils/sql_quote';
import { renameInCreate } from './create_statement';
import {
  insertRows,
  isSqliteInternal,
  readSchemaObjects,
  readTablePages,
  tableColumns,
  type ObjectType,
  type SchemaObject,
} from './sqlite_objects';

/**
 * The names the content file itself defined when it arrived, written into it at every download, so
 * that the next download can tell content objects from the learner's. Its prefix keeps it out of
 * the learner's sight like every content table.
 */
export const CONTENT_OBJECTS_TABLE = 'quorvex_content_objects';

/** The app's own objects: never the learner's, never copied. */
export function isAppObject(name: string): boolean {
  const lower = name.toLowerCase();
  return lower === 'app_info' || lower === 'android_metadata' || lower.startsWith('quorvex') || isSqliteInternal(lower);
}

export interface RenamedObject {
  type: ObjectType;
  from: string;
  to: string;
}

/** A learner's object that the new content no longer lets stand (its table or column is gone). */
export interface LeftOutObject {
  type: ObjectType;
  name: string;
  /** The engine's reason. */
  reason: string;
}

export interface CarryOverOptions {
  /**
   * A throw-away copy of the old file. Tables kept under a new name are renamed there first, so
   * that the engine itself rewrites the learner's views and triggers to name them.
   */
  copyOfOld?: () => Promise<Connection>;
}

export interface CarryOverResult {
  /** Learner tables copied, with their rows. */
  tables: number;
  /** All learner objects copied (tables, indexes, views, triggers). */
  objects: number;
  /** Objects kept under a new name because the new content uses theirs. */
  renamed: RenamedObject[];
  /** Indexes, views and triggers left out because they no longer fit the new content. */
  leftOut: LeftOutObject[];
}

/**
 * The learner's objects as they read once each clashing table has its new name, by "type:name"
 * (lower-cased, old names); empty when the copy cannot be renamed (an object in it is broken).
 */
async function renamedDefinitions(
  copyOfOld: (() => Promise<Connection>) | undefined,
  tables: readonly RenamedObject[],
): Promise<Map<string, string>> {
  const out = new Map<string, string>();
  if (!copyOfOld || tables.length === 0) return out;
  const copy = await copyOfOld();
  try {
    for (const t of tables) await copy.execute(`ALTER TABLE ${quoteIdentifier(t.from)} RENAME TO ${quoteIdentifier(t.to)}`);
    for (const o of await readSchemaObjects(copy)) {
      if (o.type !== 'table') out.set(`${o.type}:${o.name.toLowerCase()}`, o.sql);
    }
    return out;
  } catch {
    // A view or trigger that no longer parses stops the engine's rename; they keep their text.
    return new Map();
  } finally {
    await copy.close();
  }
}

/** The suffix of a learner's object whose name the new content has taken. */
export const CLASH_SUFFIX = '_mine';

/** The content names recorded in a file when it was downloaded, lower-cased; null when it has none. */
async function recordedContentNames(conn: Connection): Promise<Set<string> | null> {
  const present = await conn.query("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?", [CONTENT_OBJECTS_TABLE]);
  if (present.length === 0) return null;
  const rows = await conn.query(`SELECT name FROM ${quoteIdentifier(CONTENT_OBJECTS_TABLE)}`);
  const names = new Set<string>();
  for (let i = 0; i < rows.length; i++) names.add(String(rows.value(i, 0)).toLowerCase());
  return names;
}

function sameDefinition(a: string, b: string | undefined): boolean {
  const norm = (s: string): string => s.replace(/\s+/g, ' ').trim().toLowerCase();
  return b !== undefined && norm(a) === norm(b);
}

/**
 * The learner's objects of the content file. Without a record of what the content defined (a file
 * downloaded before the record existed), an object the new content defines with the very same
 * statement is taken for content; one it defines differently is kept as the learner's.
 */
async function learnerObjectsOf(old: Connection, fresh?: Map<string, string>): Promise<SchemaObject[]> {
  const recorded = await recordedContentNames(old);
  const objects = await readSchemaObjects(old);
  return objects.filter((o) => {
    if (isAppObject(o.name) || o.tableKind === 'shadow') return false;
    const lower = o.name.toLowerCase();
    if (recorded) return !recorded.has(lower);
    return !sameDefinition(o.sql, fresh?.get(lower));
  });
}

/**
 * How many of the learner's own tables the content file holds, for saying so before a restore;
 * null when the file does not record which tables are content.
 */
export async function countLearnerTables(old: Connection): Promise<number | null> {
  if ((await recordedContentNames(old)) === null) return null;
  return (await learnerObjectsOf(old)).filter((o) => o.type === 'table').length;
}

/** A free name for a clashing object: name_mine, then name_mine2, name_mine3, … */
function freeName(name: string, taken: Set<string>): string {
  for (let n = 1; ; n++) {
    const candidate = `${name}${CLASH_SUFFIX}${n === 1 ? '' : String(n)}`;
    if (!taken.has(candidate.toLowerCase())) return candidate;
  }
}

/**
 * Copies the learner's objects of `old` into `fresh` (the new content file, not yet in place) in
 * one transaction, records the new file's content names in it, and checks its integrity. Throws,
 * with `fresh` rolled back, when anything fails; `old` is only read.
 */
export async function carryOver(
  old: Connection | null,
  fresh: Connection,
  options: CarryOverOptions = {},
): Promise<CarryOverResult> {
  const freshObjects = await readSchemaObjects(fresh);
  const freshSql = new Map<string, string>();
  for (const o of freshObjects) freshSql.set(o.name.toLowerCase(), o.sql);
  const learner = old ? await learnerObjectsOf(old, freshSql) : [];

  // Every name in use in the new file once the copy is done, so a new name never clashes again.
  const taken = new Set<string>([...freshSql.keys(), ...learner.map((o) => o.name.toLowerCase())]);
  const finalName = new Map<string, string>();
  const renamed: RenamedObject[] = [];
  for (const o of learner) {
    let to = o.name;
    if (freshSql.has(o.name.toLowerCase())) {
      to = freeName(o.name, taken);
      taken.add(to.toLowerCase());
      renamed.push({ type: o.type, from: o.name, to });
    }
    finalName.set(`${o.type}:${o.name.toLowerCase()}`, to);
  }
  const tableNameOf = (name: string): string | undefined => finalName.get(`table:${name.toLowerCase()}`);
  const rewritten = await renamedDefinitions(
    options.copyOfOld,
    renamed.filter((r) => r.type === 'table'),
  );
  const leftOut: LeftOutObject[] = [];

  let tables = 0;
  // Tables are copied one after another, so a child's rows may come before its parent's; the
  // rows were checked where they came from.
  await fresh.execute('PRAGMA foreign_keys=OFF');
  await fresh.execute('BEGIN IMMEDIATE');
  try {
    for (const o of learner) {
      const name = finalName.get(`${o.type}:${o.name.toLowerCase()}`) ?? o.name;
      const table = o.type === 'index' || o.type === 'trigger' ? tableNameOf(o.tableName) : undefined;
      const renamedTable = table !== undefined && table !== o.tableName;
      const source = rewritten.get(`${o.type}:${o.name.toLowerCase()}`) ?? o.sql;
      const sql = name !== o.name || renamedTable ? renameInCreate(source, name, renamedTable ? table : undefined) : source;
      if (o.type !== 'table') {
        // An index, view or trigger that the new content no longer lets stand is left out, named;
        // the learner's tables and rows still all go across.
        const why = await tryCreate(fresh, sql, o.type === 'view' ? name : undefined);
        if (why !== null) leftOut.push({ type: o.type, name, reason: why });
        continue;
      }
      await fresh.execute(sql);
      if (!old) continue;
      tables++;
      const columns = await tableColumns(old, o);
      const names = [...(columns.rowid ? [columns.rowid] : []), ...columns.names];
      await readTablePages(old, o.name, columns, (rows) => insertRows(fresh, name, names, rows));
    }
    if (old) await carrySequences(old, fresh, learner, tableNameOf);
    await recordContentNames(fresh, freshObjects);
    await fresh.execute('COMMIT');
  } catch (e) {
    await fresh.execute('ROLLBACK').catch(() => undefined);
    throw e;
  } finally {
    await fresh.execute('PRAGMA foreign_keys=ON').catch(() => undefined);
  }
  if (!(await passesIntegrityCheck(fresh))) throw new Error('The content file fails its integrity check after the copy');
  return { tables, objects: learner.length - leftOut.length, renamed, leftOut };
}

/** Creates one object inside a savepoint; the engine's reason when it cannot stand, else null. */
async function tryCreate(fresh: Connection, sql: string, view: string | undefined): Promise<string | null> {
  await fresh.execute('SAVEPOINT carry_object');
  try {
    await fresh.execute(sql);
    // A view is made even when what it reads is gone; reading it says whether it still works.
    if (view !== undefined) await fresh.query(`SELECT * FROM ${quoteIdentifier(view)} LIMIT 0`);
    await fresh.execute('RELEASE carry_object');
    return null;
  } catch (e) {
    await fresh.execute('ROLLBACK TO carry_object');
    await fresh.execute('RELEASE carry_object');
    return (e as Error).message;
  }
}

/** AUTOINCREMENT counters of the copied tables, so new rows never reuse a deleted id. */
async function carrySequences(
  old: Connection,
  fresh: Connection,
  learner: readonly SchemaObject[],
  tableNameOf: (name: string) => string | undefined,
): Promise<void> {
  const hasSequence = await old.query("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'sqlite_sequence'");
  if (hasSequence.length === 0) return;
  const copied = new Set(learner.filter((o) => o.type === 'table').map((o) => o.name.toLowerCase()));
  const rows = await old.query('SELECT name, seq FROM sqlite_sequence');
  for (let i = 0; i < rows.length; i++) {
    const name = String(rows.value(i, 0));
    const target = copied.has(name.toLowerCase()) ? tableNameOf(name) : undefined;
    if (target === undefined) continue;
    await fresh.execute('DELETE FROM sqlite_sequence WHERE name = ?', [target]);
    await fresh.execute('INSERT INTO sqlite_sequence (name, seq) VALUES (?, ?)', [target, rows.value(i, 1)]);
  }
}

async function recordContentNames(fresh: Connection, freshObjects: readonly SchemaObject[]): Promise<void> {
  await fresh.execute(
    `CREATE TABLE IF NOT EXISTS ${quoteIdentifier(CONTENT_OBJECTS_TABLE)} (type TEXT NOT NULL, name TEXT NOT NULL)`,
  );
  await fresh.execute(`DELETE FROM ${quoteIdentifier(CONTENT_OBJECTS_TABLE)}`);
  const rows = freshObjects.filter((o) => !isSqliteInternal(o.name)).map((o) => [o.type, o.name]);
  await insertRows(fresh, CONTENT_OBJECTS_TABLE, ['type', 'name'], rows);
}
