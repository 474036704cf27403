// The tables and views of the selected database with their columns and foreign keys, as the
// schema diagram draws them. It only reads, through the app's own reads.
import { databaseRepositoryProvider, type DatabaseRepository } from './database_repository';
import { useAsyncReader, type AsyncReader } from './async_reader';
import type { AsyncState } from './holders';
import { CATALOGUE_QUERY } from './table_schema_repository';
import { readAsText, readInt } from '../models/row_readers';
import type { DiagramColumn, DiagramLink, DiagramTable, SchemaDiagram } from '../models/schema_diagram';
import { quoteLiteral } from '../utils/sql_quote';

export const schemaDiagramKey = (databaseName: string) => ['schemaDiagramRepository', databaseName] as const;

interface ForeignKey {
  table: string;
  from: string;
  /** Null when the key names no column: it then references the primary key. */
  to: string | null;
  /** The column's place in its key. */
  seq: number;
}

/** The tables and views (the schema pane's objects, without indexes and triggers), in catalogue order. */
export async function loadSchemaDiagram(
  databaseName: string,
  db: Pick<DatabaseRepository, 'executeAppQuery'>,
): Promise<SchemaDiagram> {
  const catalogue = await db.executeAppQuery(CATALOGUE_QUERY);
  const tables: DiagramTable[] = [];
  const keys = new Map<string, ForeignKey[]>();
  /** Each table's primary-key columns, in key order. */
  const primaryKeys = new Map<string, string[]>();
  for (const row of catalogue.rows()) {
    const type = readAsText(row, 'type').toLowerCase();
    if (type !== 'table' && type !== 'view') continue;
    const name = readAsText(row, 'name');
    const info = await db.executeAppQuery(`PRAGMA table_info(${quoteLiteral(name)})`);
    const columns: DiagramColumn[] = info.rows().map((column) => ({
      name: readAsText(column, 'name'),
      type: column.get('type') === null ? '' : readAsText(column, 'type'),
      primaryKey: readInt(column, 'pk') > 0,
    }));
    tables.push({ name, kind: type, columns });
    const pk = info.rows().filter((column) => readInt(column, 'pk') > 0);
    pk.sort((a, b) => readInt(a, 'pk') - readInt(b, 'pk'));
    primaryKeys.set(
      name,
      pk.map((column) => readAsText(column, 'name')),
    );
    if (type === 'table') {
      const list = await db.executeAppQuery(`PRAGMA foreign_key_list(${quoteLiteral(name)})`);
      keys.set(
        name,
        list.rows().map((key) => {
          const to = key.get('to') ?? null;
          return {
            table: readAsText(key, 'table'),
            from: readAsText(key, 'from'),
            to: to === null ? null : readAsText(key, 'to'),
            seq: readInt(key, 'seq'),
          };
        }),
      );
    }
  }
  // Table names compare without letter case, as the engine compares them.
  const byName = new Map(tables.map((t) => [t.name.toLowerCase(), t]));
  const links: DiagramLink[] = [];
  for (const [fromTable, list] of keys) {
    for (const key of list) {
      const target = byName.get(key.table.toLowerCase());
      // A key on a table that does not exist (foreign keys may name one) has nothing to point at.
      if (!target) continue;
      // Without a column, the n-th column of a key references the n-th column of the primary key.
      const toColumn = key.to ?? primaryKeys.get(target.name)?.[key.seq] ?? 'rowid';
      links.push({ fromTable, fromColumn: key.from, toTable: target.name, toColumn });
    }
  }
  return { databaseName, tables, links };
}

/** One holder per database name; it reads the catalogue when first watched. */
export const schemaDiagramRepositoryProvider: AsyncReader<string, SchemaDiagram> = {
  queryKey: schemaDiagramKey,
  build: (databaseName) => loadSchemaDiagram(databaseName, databaseRepositoryProvider(databaseName)),
};

export function useSchemaDiagram(databaseName: string): AsyncState<SchemaDiagram> {
  return useAsyncReader(schemaDiagramRepositoryProvider, databaseName);
}
