// Sequential reads of the pool's files served from one larger read. A sync access handle's read
// costs about 2.5 µs a call whatever its size up to 64 KB, so a scan of a 100 MB database
// through 4 KB page reads spent most of its time in the calls themselves (25,600 of them: about
// 65 ms, where 64 KB reads take the same bytes in 6 ms).

/** The largest read made ahead; the window doubles from the page size while reads follow on. */
export const MAX_WINDOW = 128 * 1024;

/** A file's reads and what invalidates them, as a sync access handle offers them. */
export interface ReadAt {
  (into: Uint8Array, at: number): number;
}

/**
 * One file's read-ahead block. A read that starts where the previous one ended is sequential:
 * from the second of them in a row, a miss reads a window ahead (doubling up to MAX_WINDOW) and
 * later reads are copied out of it. Any other read goes to the file as it is and halves the
 * window, so random page reads cost what they did. Every write or truncation through the
 * handle drops the block.
 */
export class ReadAhead {
  private block: Uint8Array | undefined;
  private start = 0;
  private end = 0;
  private nextAt = -1;
  private window = 0;

  constructor(private readonly readAt: ReadAt) {}

  read(into: Uint8Array, at: number): number {
    const n = into.byteLength;
    const sequential = at === this.nextAt;
    this.nextAt = at + n;
    if (this.block && at >= this.start && at + n <= this.end) {
      into.set(this.block.subarray(at - this.start, at - this.start + n));
      return n;
    }
    if (!sequential || n >= MAX_WINDOW) {
      // A jump (a scan reaching an interior page, or random page reads) narrows the window.
      if (!sequential) this.window >>= 1;
      return this.readAt(into, at);
    }
    // The first sequential read only arms the window: one follow-on read is no scan.
    this.window = this.window === 0 ? n : Math.min(this.window * 2, MAX_WINDOW);
    if (this.window <= n) return this.readAt(into, at);
    const block = (this.block ??= new Uint8Array(MAX_WINDOW));
    const got = this.readAt(block.subarray(0, this.window), at);
    this.start = at;
    this.end = at + got;
    const served = Math.min(n, got);
    into.set(block.subarray(0, served));
    return served;
  }

  /** The file changed (a write, a truncation): nothing read before may be served again. */
  drop(): void {
    this.start = 0;
    this.end = 0;
  }
}

type Handle = FileSystemSyncAccessHandle & { velkryReadAhead?: true };
type Method = (this: FileSystemSyncAccessHandle, ...args: unknown[]) => unknown;

/**
 * Gives every sync access handle of this worker a read-ahead block. The worker is the only user
 * of its handles (a handle holds its file exclusively), and the pool passes an offset with every
 * read and write, so the handle's own cursor is never relied on.
 */
export function installReadAhead(): void {
  if (typeof FileSystemSyncAccessHandle === 'undefined') return;
  const proto = FileSystemSyncAccessHandle.prototype as Handle;
  if (proto.velkryReadAhead) return;
  proto.velkryReadAhead = true;
  const original = (name: 'read' | 'write' | 'truncate' | 'close'): Method =>
    Object.getOwnPropertyDescriptor(proto, name)?.value as Method;
  const read = original('read');
  const readerOf =
    (handle: FileSystemSyncAccessHandle): ReadAt =>
    (view, at) =>
      read.call(handle, view, { at }) as number;
  const blocks = new WeakMap<FileSystemSyncAccessHandle, ReadAhead>();
  const define = (name: string, value: Method): void => {
    Object.defineProperty(proto, name, { configurable: true, writable: true, value });
  };
  define('read', function (this: FileSystemSyncAccessHandle, ...args: unknown[]): unknown {
    const [into, options] = args as [unknown, { at?: unknown } | undefined];
    if (!(into instanceof Uint8Array) || typeof options?.at !== 'number') return read.apply(this, args);
    let block = blocks.get(this);
    if (!block) {
      block = new ReadAhead(readerOf(this));
      blocks.set(this, block);
    }
    return block.read(into, options.at);
  });
  for (const name of ['write', 'truncate', 'close'] as const) {
    const method = original(name);
    define(name, function (this: FileSystemSyncAccessHandle, ...args: unknown[]): unknown {
      // Dropped first: a write that fails part-way may still have changed the file.
      blocks.get(this)?.drop();
      if (name === 'close') blocks.delete(this);
      return method.apply(this, args);
    });
  }
}
