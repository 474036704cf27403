// One object of the selected database's catalogue, with the detail lines the schema pane shows.
export class TableSchema {
  constructor(
    readonly name: string,
    /** The catalogue's type exactly as stored ("table", "view", "index", "trigger"). */
    readonly type: string,
    readonly lines: readonly string[],
    /** The column names of a table or view, in order (none for an index or a trigger). */
    readonly columns: readonly string[] = [],
  ) {}
}
