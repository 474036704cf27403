// What the schema diagram draws: the tables and views of a database with their columns, and one
// link per foreign-key column, from the column to the column it references.

export interface DiagramColumn {
  readonly name: string;
  /** As declared; empty for a column declared without a type. */
  readonly type: string;
  /** Part of the primary key. */
  readonly primaryKey: boolean;
}

export interface DiagramTable {
  readonly name: string;
  readonly kind: 'table' | 'view';
  readonly columns: readonly DiagramColumn[];
}

export interface DiagramLink {
  readonly fromTable: string;
  readonly fromColumn: string;
  readonly toTable: string;
  /** The referenced column; a key written without one references the primary key. */
  readonly toColumn: string;
}

export interface SchemaDiagram {
  readonly databaseName: string;
  readonly tables: readonly DiagramTable[];
  readonly links: readonly DiagramLink[];
}
