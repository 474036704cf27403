// The SQLite worker, started by the entry's first import: its script, the engine's compile and the
// engine's set-up then overlap the reading of the screens' code. Only the worker is made here;
// it takes the database files once the page asks it to (after the owner lock is held).
// Measured: the worker fetching and compiling the engine itself reached a ready engine 140–160 ms
// after its creation, against 190–210 ms when the page compiled it and posted the module.
//
// When the service worker serves the page, the worker's script and the engine come from its cache
// and the worker is made at once. On a first visit they come over the network (426 KB), and
// fetched before the start screen's first paint they delay that paint on a slow link: in
// Lighthouse's mobile audit, first contentful paint 2.71-2.87 s with them before it, 2.41-2.49 s
// with them after, and 1.22-1.32 s once the screens' and the cloud SDK's chunks wait for it too
// (index.html no longer preloads them; a second start, served from the cache, measured 10-17 ms
// slower for it, within its noise). So a first visit makes the worker once the first paint is done.

import { afterFirstPaint, servedFromCache } from '../first_paint';

/** The part of a worker the page's client uses; messages sent before the worker exists wait for it. */
export interface WorkerPort {
  onmessage: ((event: MessageEvent) => unknown) | null;
  onerror: ((event: ErrorEvent) => unknown) | null;
  postMessage(message: unknown, transfer: Transferable[]): void;
  terminate(): void;
}

let createdAt = NaN;

/** Epoch milliseconds of the worker's creation, for the start's break-down. */
export function workerCreatedAt(): number {
  return createdAt;
}

function createWorker(): Worker {
  createdAt = performance.timeOrigin + performance.now();
  return new Worker(new URL('./sqlite_worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
}

/** A worker made later: the handlers set and the messages posted before then reach it when it is made. */
class LateWorker implements WorkerPort {
  onmessage: WorkerPort['onmessage'] = null;
  onerror: WorkerPort['onerror'] = null;
  private worker: Worker | undefined;
  private queued: [unknown, Transferable[]][] = [];
  private stopped = false;

  start(): void {
    if (this.worker || this.stopped) return;
    const worker = createWorker();
    worker.onmessage = (event) => this.onmessage?.(event);
    worker.onerror = (event) => this.onerror?.(event);
    for (const [message, transfer] of this.queued) worker.postMessage(message, transfer);
    this.queued = [];
    this.worker = worker;
  }

  postMessage(message: unknown, transfer: Transferable[]): void {
    if (this.worker) this.worker.postMessage(message, transfer);
    else this.queued.push([message, transfer]);
  }

  terminate(): void {
    this.stopped = true;
    this.queued = [];
    this.worker?.terminate();
  }
}

function startWorker(): WorkerPort {
  if (servedFromCache()) return createWorker();
  const late = new LateWorker();
  afterFirstPaint(() => late.start());
  return late;
}

export const sqliteWorker: WorkerPort = startWorker();
