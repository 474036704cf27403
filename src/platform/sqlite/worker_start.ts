// The SQLite worker, created the moment the entry runs: its script, the engine's compile and the
// engine's set-up then overlap the reading of the screens' code. Only the worker is made here;
// it takes the database files once the page asks it to (after the owner lock is held).
// Measured: the worker fetching and compiling the engine itself reached a ready engine 140–160 ms
// after its creation, against 190–210 ms when the page compiled it and posted the module.

/** Epoch milliseconds of the worker's creation, for the start's break-down. */
export const workerCreatedAt = performance.timeOrigin + performance.now();

export const sqliteWorker = new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
