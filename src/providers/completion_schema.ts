// The tables, views and columns the SQL editor completes from: what the table schema repository
// reads of the selected database, kept until a statement of the learner's starts or ends (it may
// create, alter or drop a table) or another database is selected. Runs no SQL of its own.
import type { TableSchema } from '../models/table_schema';
import { selectedDatabaseName } from '../state/selected_database';
import { runningStatements } from './query_execution_repository';
import { tableSchemaRepositoryProvider } from './table_schema_repository';

export interface CompletionSchemaDeps {
  selectedName: () => string;
  read: () => Promise<readonly TableSchema[]>;
  /** Called whenever what was read may be out of date; returns its unsubscribe. */
  onChange: (listener: () => void) => () => void;
}

const appDeps: CompletionSchemaDeps = {
  selectedName: selectedDatabaseName,
  read: async () => (await tableSchemaRepositoryProvider.build()).schemas,
  onChange: (listener) => runningStatements.subscribe(listener),
};

export class CompletionSchema {
  private cached: { database: string; generation: number; schemas: Promise<readonly TableSchema[]> } | undefined;
  private generation = 0;
  private readonly unsubscribe: () => void;

  constructor(private readonly deps: CompletionSchemaDeps = appDeps) {
    this.unsubscribe = deps.onChange(() => this.invalidate());
  }

  /** The schema now; a read that fails is not kept, so the next call reads again. */
  tables(): Promise<readonly TableSchema[]> {
    const database = this.deps.selectedName();
    const cached = this.cached;
    if (cached && cached.database === database && cached.generation === this.generation) return cached.schemas;
    const generation = this.generation;
    const schemas = this.deps.read();
    const entry = { database, generation, schemas };
    this.cached = entry;
    schemas.catch(() => {
      if (this.cached === entry) this.cached = undefined;
    });
    return schemas;
  }

  /** What was read may be out of date: the next call reads again. */
  invalidate(): void {
    this.generation++;
  }

  dispose(): void {
    this.unsubscribe();
  }
}
