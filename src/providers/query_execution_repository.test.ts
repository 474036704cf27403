/*
 * Checks how a learner's statement moves the query holder from loading to rows, a message or an
 * error. Most tests run real SQLite files in a temporary directory that is made and removed around
 * each test, with two databases to switch between. Where timing matters, a test builds its own
 * holder with stubbed dependencies and releases promises by hand, so the order of events is fixed
 * rather than raced. Outcomes are mostly compared as plain text tables, while subscribers record
 * the states passed through on the way.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeSqliteClient } from '../platform/sqlite/node_client';
import { DatabaseRepository } from './database_repository';
import {
  databaseGoneMessage,
  QueryExecutionRepository,
  queryExecutionKey,
  queryExecutionRepositoryProvider,
} from './query_execution_repository';
import { existsSync } from 'node:fs';
import type { AsyncState } from './holders';
import type { QueryResult } from '../models/query_result';
import type { ResultSet } from '../platform/sqlite/types';

let dir: string;
let repos: Map<string, DatabaseRepository>;
let selected: string;
let holder: QueryExecutionRepository;

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'velkry-qe-'));
  const client = new NodeSqliteClient(dir);
  // Building a repository writes no file yet, which the test of a vanished database relies on. The
  // pause is 0 so that runs are not slowed.
  repos = new Map(['a', 'b'].map((name) => [name, new DatabaseRepository(name, { client, pauseMs: 0 })]));
  selected = 'a';
  // The name is read through a closure, so a test switches databases by assigning the variable.
  // The file check, the selection callback and the pause are left out here; tests that need them
  // build their own holder.
  holder = new QueryExecutionRepository({ repositoryFor: (name) => repos.get(name)!, selectedName: () => selected });
});
afterEach(async () => {
  // Connections close before the directory goes, since some platforms refuse to delete an open
  // file.
  for (const repo of repos.values()) await repo.closeDatabase();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * Flattens a result into text: the column names first, then one array per row. The empty result
 * has no columns and no rows, so it becomes [[]]. Any status other than data throws, which names
 * the wrong state in the failure.
 */
function cells(state: AsyncState<QueryResult>): string[][] {
  if (state.status !== 'data') throw new Error(`state is ${state.status}`);
  const r = state.data;
  return [[...r.columns], ...Array.from({ length: r.rowCount }, (_, i) => r.columns.map((_, c) => r.cellText(i, c)))];
}

describe('QueryExecutionRepository', () => {
  it('starts with the empty result, shows loading during a run, then the rows', async () => {
    expect(cells(holder.state)).toEqual([[]]);
    const seen: string[] = [];
    holder.subscribe(() => seen.push(holder.state.status));
    const run = holder.executeUserQuery("SELECT 1 AS one, 'x' AS two UNION ALL SELECT 2, NULL");
    // Checked before the await: loading has to be set synchronously by the call itself.
    expect(holder.state.status).toBe('loading');
    await run;
    expect(seen[0]).toBe('loading');
    expect(cells(holder.state)).toEqual([
      ['one', 'two'],
      ['1', 'x'],
      ['2', 'null'],
    ]);
  });

  // Statements without rows to show still give a table, with the single column Result and the
  // message as its only cell, so the pane needs no separate path for them.
  it.each([
    ['CREATE TABLE t(x)', [['Result'], ['successfully created...']]],
    ['SELECT 1 WHERE 0', [['Result'], ['Query successfully executed, but record not found']]],
    ['VACUUM', [['Result'], ['VACUUM not supported, in this Mobile App...']]],
  ])('shows the message record of %j as a one-cell table', async (sql, expected) => {
    await holder.executeUserQuery(sql);
    expect(cells(holder.state)).toEqual(expected);
  });

  it('turns a refused statement into the error state with the engine text, and clear empties it', async () => {
    await holder.executeUserQuery('SELECT * FROM missing');
    const state = holder.state;
    expect(state.status).toBe('error');
    // The check narrows the union so that error and stack can be read; the assertion above already
    // fails the test for any other status.
    if (state.status === 'error') {
      expect((state.error as Error).message).toContain('no such table: missing');
      expect(state.stack).toContain('no such table');
    }
    holder.clearQueryResult();
    expect(cells(holder.state)).toEqual([[]]);
  });

  it('runs nothing on a selected database whose file has gone, and selects the content database again', async () => {
    const gone = new QueryExecutionRepository({
      repositoryFor: (name) => repos.get(name)!,
      selectedName: () => selected,
      databaseExists: (name) => Promise.resolve(existsSync(join(dir, `${name}.db`))),
      select: (name) => {
        selected = name;
      },
    });
    selected = 'b';
    await gone.executeUserQuery('CREATE TABLE t(x)');
    const state = gone.state;
    // For any status but error the expression is false, so this one comparison covers both the
    // status and the message.
    expect(state.status === 'error' && (state.error as Error).message).toBe(databaseGoneMessage('b'));
    expect(selected).toBe('tutorials_db');
    // No empty file of that name was made.
    expect(existsSync(join(dir, 'b.db'))).toBe(false);
  });

  it('begins the pause at the tap, before the file check, and runs the statement only after it', async () => {
    let release!: () => void;
    const order: string[] = [];
    const tapped = new QueryExecutionRepository({
      repositoryFor: (name) => repos.get(name)!,
      selectedName: () => 'a',
      databaseExists: () => {
        order.push('check');
        return Promise.resolve(true);
      },
      pause: () => {
        order.push('pause');
        return new Promise<void>((resolve) => (release = resolve));
      },
    });
    const run = tapped.executeUserQuery('SELECT 7 AS n');
    // Both calls are already recorded before anything is awaited, so the pause runs alongside the
    // file check instead of being added after it.
    expect(order).toEqual(['pause', 'check']);
    expect(tapped.state.status).toBe('loading');
    // The file check resolves at once, so after 20 ms only the unreleased pause can still be
    // holding the run in loading.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(tapped.state.status).toBe('loading');
    release();
    await run;
    expect(cells(tapped.state)).toEqual([['n'], ['7']]);
  });

  it('reads the selected name when the run starts', async () => {
    await repos.get('b')!.executeAppQuery('CREATE TABLE only_b(v)');
    selected = 'b';
    const run = holder.executeUserQuery("SELECT name FROM sqlite_master WHERE name = 'only_b'");
    // Switching back while the run is under way must not redirect it. Database a has no only_b
    // table, so a late read of the name would give the record-not-found message instead of the
    // row.
    selected = 'a';
    await run;
    expect(cells(holder.state)).toEqual([['name'], ['only_b']]);
  });

  it('shows the last outcome to arrive, even from an older run', async () => {
    const gates: (() => void)[] = [];
    const slow = new QueryExecutionRepository({
      selectedName: () => 'a',
      repositoryFor: () => ({
        executeUserQuery: async (sql: string) => {
          // Each run parks here and adds its own release, so gates[0] belongs to the first run and
          // gates[1] to the second.
          await new Promise<void>((resolve) => gates.push(resolve));
          return repos.get('a')!.executeUserQuery(sql);
        },
      }),
    });
    const first = slow.executeUserQuery('SELECT 1 AS first');
    const second = slow.executeUserQuery('SELECT 2 AS second');
    // The second run finishes first. The state then goes from 2 back to 1, because an older run's
    // outcome is not dropped when it arrives late.
    gates[1]!();
    await second;
    expect(cells(slow.state)).toEqual([['second'], ['2']]);
    gates[0]!();
    await first;
    expect(cells(slow.state)).toEqual([['first'], ['1']]);
  });

  it('paints the first rows of a streamed result once and lets the rest grow it', async () => {
    const listeners = new Set<() => void>();
    let length = 2;
    const streamed: ResultSet = {
      columns: ['n'],
      // A getter, so that raising the variable later grows this same object, as a result still
      // being read would.
      get length() {
        return length;
      },
      row: () => new Map(),
      value: (r) => BigInt(r),
      cellText: (r) => String(r),
      rows: () => [],
      subscribe: (l) => {
        listeners.add(l);
        return () => listeners.delete(l);
      },
    };
    let finish!: () => void;
    const published: AsyncState<QueryResult>[] = [];
    const stream = new QueryExecutionRepository({
      selectedName: () => 'a',
      repositoryFor: () => ({
        executeUserQuery: (_sql, _args, options) =>
          new Promise<ResultSet>((resolve) => {
            // The first rows are handed over while the promise is still pending; finish later
            // resolves it with the very same object.
            options?.onFirstRows?.(streamed);
            finish = () => resolve(streamed);
          }),
      }),
    });
    stream.subscribe(() => published.push(stream.state));
    const run = stream.executeUserQuery('SELECT n FROM big');
    expect(published.map((s) => s.status)).toEqual(['loading', 'data']);
    const shown = published[1]!;
    if (shown.status !== 'data') throw new Error('no data');
    let grew = 0;
    shown.data.subscribe(() => grew++);
    // The length changes before the listeners are told, so whoever reacts already sees 5 rows.
    length = 5;
    for (const l of listeners) l();
    finish();
    await run;
    // Still loading and data only: completing the run publishes no third state, and the extra rows
    // reach the pane through the result's own subscription.
    expect(published).toHaveLength(2);
    expect(grew).toBe(1);
    expect(shown.data.rowCount).toBe(5);
  });

  it('is one holder while watched, and starts empty again after the last watcher has gone', async () => {
    const release = queryExecutionRepositoryProvider.retain(queryExecutionKey);
    const watched = queryExecutionRepositoryProvider.read(queryExecutionKey);
    expect(queryExecutionRepositoryProvider.read(queryExecutionKey)).toBe(watched);
    release();
    // Disposal may follow the release a little later, so the test gives it time before looking.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(watched.disposed).toBe(true);
    // Peek does not create a holder, unlike the read below, so undefined proves that the old one
    // was let go.
    expect(queryExecutionRepositoryProvider.peek(queryExecutionKey)).toBeUndefined();
    const fresh = queryExecutionRepositoryProvider.read(queryExecutionKey);
    expect(fresh).not.toBe(watched);
    expect(cells(fresh.state)).toEqual([[]]);
  });
});
