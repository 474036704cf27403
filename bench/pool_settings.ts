// npx tsx bench/pool_settings.ts: the connection settings measured on the SAH pool, each on a file
// of its own in a persistent profile: a small durable write, and a count over 300,000 rows read
// cold (fresh connection) and warm. Prints figures; the app's choice is in statements.ts.
import { median, openBrowserSession } from './browser_session';

/**
 * Each entry is a label and the statements laid over the connection as it opens, so the empty list
 * measures it unchanged. The label is the key of the results map and must stay unique. The
 * position names the database file, so entry 0 uses settings_0.
 */
const VARIANTS: [string, string[]][] = [
  ['EXCLUSIVE, TRUNCATE, FULL (chosen)', []],
  ['EXCLUSIVE, TRUNCATE, NORMAL', ['PRAGMA synchronous=NORMAL']],
  ['EXCLUSIVE, PERSIST, FULL', ['PRAGMA journal_mode=PERSIST']],
  ['EXCLUSIVE, DELETE, FULL', ['PRAGMA journal_mode=DELETE']],
  ['EXCLUSIVE, WAL, FULL', ['PRAGMA journal_mode=WAL']],
  ['EXCLUSIVE, WAL, NORMAL', ['PRAGMA journal_mode=WAL', 'PRAGMA synchronous=NORMAL']],
  ['NORMAL locking, TRUNCATE, FULL', ['PRAGMA locking_mode=NORMAL']],
  ['EXCLUSIVE, MEMORY journal (not crash-safe)', ['PRAGMA journal_mode=MEMORY']],
];

interface Conn {
  query(sql: string, args?: unknown[]): Promise<{ length: number; value(r: number, c: number): unknown }>;
  insert(sql: string, args?: unknown[]): Promise<number>;
  execute(sql: string): Promise<void>;
}
interface Hooks {
  databaseRepositoryProvider(n: string): { executeAppQuery(s: string): Promise<unknown>; closeDatabase(): Promise<void> };
  platform(): { sqlite: { openConnection(p: string): Conn | undefined } };
}

async function main(): Promise<void> {
  // The first argument is the number of rounds, 3 when absent; 0 prints just the heading.
  const runs = Number(process.argv[2] ?? 3);
  const session = await openBrowserSession();
  try {
    const results = new Map<string, { write: number[]; cold: number[]; warm: number[] }>();
    // Rounds are the outer loop, so a slow spell of the machine is spread over several settings
    // instead of falling on one.
    for (let run = 0; run < runs; run++) {
      for (const [index, [label, pragmas]] of VARIANTS.entries()) {
        const figures = await session.page.evaluate(
          async ({ name, pragmas }) => {
            const v = (window as unknown as { __velkry: Hooks }).__velkry;
            const med = (xs: number[]): number => [...xs].sort((a, b) => a - b)[xs.length >> 1] ?? NaN;
            const repo = v.databaseRepositoryProvider(name);
            // A statement goes through the repository before the connection is looked up by path.
            // The reopening further down keeps the same order.
            await repo.executeAppQuery('SELECT 1');
            const conn = v.platform().sqlite.openConnection(`/databases/${name}.db`);
            if (!conn) throw new Error('no connection');
            for (const p of pragmas) await conn.query(p);
            // Later rounds meet the file of the round before, so both tables are dropped before
            // they are made again.
            await conn.execute('DROP TABLE IF EXISTS w');
            await conn.execute('CREATE TABLE w(x INTEGER, note TEXT)');
            const writes: number[] = [];
            for (let i = 0; i < 45; i++) {
              const t = performance.now();
              await conn.insert('INSERT INTO w VALUES (?, ?)', [BigInt(i), 'a small durable write']);
              writes.push(performance.now() - t);
            }
            // The scan table is built after the writes, which keeps it out of their timings.
            await conn.execute('DROP TABLE IF EXISTS s');
            await conn.execute(
              'CREATE TABLE s AS WITH RECURSIVE c(n) AS (SELECT 1 UNION ALL SELECT n + 1 FROM c WHERE n < 300000) SELECT n, hex(randomblob(36)) AS t FROM c',
            );
            await repo.closeDatabase();
            // Fresh connection, then the same count again on it.
            await repo.executeAppQuery('SELECT 1');
            const again = v.platform().sqlite.openConnection(`/databases/${name}.db`);
            if (!again) throw new Error('no connection');
            for (const p of pragmas) await again.query(p);
            let t = performance.now();
            await again.query('SELECT count(*) FROM s WHERE t > ?', ['']);
            const cold = performance.now() - t;
            t = performance.now();
            await again.query('SELECT count(*) FROM s WHERE t > ?', ['']);
            const warm = performance.now() - t;
            await repo.closeDatabase();
            // The first five writes are warm-up; med then takes index 20 of the 40 left, the upper
            // of the two middle values.
            return { write: med(writes.slice(5)), cold, warm };
          },
          { name: `settings_${String(index)}`, pragmas },
        );
        const entry = results.get(label) ?? { write: [], cold: [], warm: [] };
        entry.write.push(figures.write);
        entry.cold.push(figures.cold);
        entry.warm.push(figures.warm);
        results.set(label, entry);
      }
    }
    // The times 1, 2 and 4 print as "1.00–4.00 (median 2.00)".
    const range = (xs: number[]): string =>
      `${Math.min(...xs).toFixed(2)}–${Math.max(...xs).toFixed(2)} (median ${median(xs).toFixed(2)})`;
    console.log(`Connection settings on the SAH pool, ${String(runs)} runs each; ms\n`);
    for (const [label, r] of results) {
      console.log(
        `${label.padEnd(44)} write ${range(r.write).padEnd(28)} cold scan ${range(r.cold).padEnd(30)} warm ${range(r.warm)}`,
      );
    }
  } finally {
    await session.close();
  }
}

await main();
