import { describe, expect, it } from 'vitest';
import { TableSchema } from '../models/table_schema';
import { ValueStore } from '../state/store';
import { CompletionSchema } from './completion_schema';

function setup() {
  const running = new ValueStore(0);
  let database = 'shop';
  const reads: string[] = [];
  let fail = false;
  const schema = new CompletionSchema({
    selectedName: () => database,
    read: () => {
      // The call is recorded before it succeeds or fails, so a failed read counts too and the next
      // table is named 't2'.
      reads.push(database);
      return fail
        ? Promise.reject(new Error('no such database'))
        : Promise.resolve([new TableSchema(`t${String(reads.length)}`, 'table', [], [])]);
    },
    onChange: (listener) => running.subscribe(listener),
  });
  return {
    schema,
    reads,
    runStatement: () => (running.value += 1),
    select: (name: string) => (database = name),
    failNext: (on: boolean) => (fail = on),
  };
}

describe('the schema the editor completes from', () => {
  it('is read once, and again after a statement starts or ends or another database is selected', async () => {
    const s = setup();
    expect((await s.schema.tables())[0]?.name).toBe('t1');
    await s.schema.tables();
    expect(s.reads).toEqual(['shop']);
    s.runStatement();
    expect((await s.schema.tables())[0]?.name).toBe('t2');
    s.select('school');
    await s.schema.tables();
    expect(s.reads).toEqual(['shop', 'shop', 'school']);
    s.schema.dispose();
    // After `dispose` the change no longer reaches the schema, so the kept entry for 'school'
    // still serves and the count stays at 3.
    s.runStatement();
    await s.schema.tables();
    expect(s.reads).toHaveLength(3);
  });

  it('does not keep a failed read', async () => {
    const s = setup();
    s.failNext(true);
    await expect(s.schema.tables()).rejects.toThrow('no such database');
    s.failNext(false);
    expect((await s.schema.tables())[0]?.name).toBe('t2');
  });
});
