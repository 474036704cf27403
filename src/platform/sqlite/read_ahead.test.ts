// The read-ahead block over a file held in memory: whatever order pages are read in, and across
// writes and truncations, every read answers exactly the file's bytes of that moment, and a scan
// makes far fewer reads of the file than pages.
import { describe, expect, it } from 'vitest';
import { MAX_WINDOW, ReadAhead } from './read_ahead';

const PAGE = 4096;

/**
 * Multiplying by 7 repeats every 256 bytes, so the page number is added to tell pages apart: page
 * 0 begins with 0, page 1 with 1.
 */
function file(size: number): { bytes: Uint8Array; calls: number; reader: ReadAhead } {
  const state = {
    bytes: new Uint8Array(size).map((_, i) => (i * 7 + (i >> 12)) & 0xff),
    calls: 0,
    reader: undefined as unknown as ReadAhead,
  };
  // Looks up `state.bytes` on each call, so a test may swap the array. `subarray` clamps at the
  // end, which gives the short counts.
  state.reader = new ReadAhead((into, at) => {
    state.calls++;
    const got = state.bytes.subarray(at, at + into.byteLength);
    into.set(got);
    return got.length;
  });
  return state;
}

const same = (a: Uint8Array, b: Uint8Array): boolean => a.length === b.length && a.every((v, i) => v === b[i]);

function readPage(f: ReturnType<typeof file>, page: number, size = PAGE): Uint8Array {
  const into = new Uint8Array(size).fill(0xee);
  const n = f.reader.read(into, page * PAGE);
  return into.subarray(0, n);
}

describe('ReadAhead', () => {
  it.each([
    ['in order', Array.from({ length: 300 }, (_, i) => i)],
    ['backwards', Array.from({ length: 300 }, (_, i) => 299 - i)],
    ['in runs with jumps', [0, 1, 2, 3, 4, 5, 90, 91, 92, 93, 94, 10, 11, 12, 13, 14, 15, 16, 17, 299, 298, 6, 7, 8]],
    ['each page twice', Array.from({ length: 100 }, (_, i) => i >> 1)],
  ])('answers the file bytes for pages read %s', (_, pages) => {
    const f = file(300 * PAGE);
    const wrong = pages.filter((p) => !same(readPage(f, p), f.bytes.subarray(p * PAGE, (p + 1) * PAGE)));
    expect(wrong).toEqual([]);
  });

  it('reads a scan of the file in few calls, and random pages one call each', () => {
    const scan = file(2000 * PAGE);
    for (let p = 0; p < 2000; p++) readPage(scan, p);
    // Pages 0, 1, 2, 4, 8 and 16 each cost a call while the window grows, then one call serves 32
    // pages: 68 calls against a bound of about 78.
    expect(scan.calls).toBeLessThan(2000 / ((MAX_WINDOW / PAGE) * 0.8));
    const random = file(2000 * PAGE);
    // Steps of 761 modulo 2000 never land on the following page and repeat none within 200 reads,
    // so the window stays 0.
    for (let i = 0; i < 200; i++) readPage(random, (i * 761) % 2000);
    expect(random.calls).toBe(200);
  });

  it('answers short at the end of the file, as the file does', () => {
    const f = file(10 * PAGE + 100);
    for (let p = 0; p < 10; p++) readPage(f, p);
    // The block already holds these 100 bytes, but a full page reaches past its end, so the file
    // is read again.
    expect(same(readPage(f, 10), f.bytes.subarray(10 * PAGE))).toBe(true);
    expect(readPage(f, 11).length).toBe(0);
  });

  it('answers the new bytes after a write or truncation drops the block', () => {
    const f = file(100 * PAGE);
    // Leaves pages 8 to 15 in the block, so without the drop page 10 would come back stale.
    for (let p = 0; p < 10; p++) readPage(f, p);
    f.bytes.fill(0x5a, 10 * PAGE, 12 * PAGE);
    f.reader.drop();
    expect(same(readPage(f, 10), new Uint8Array(PAGE).fill(0x5a))).toBe(true);
    for (let p = 11; p < 20; p++) readPage(f, p);
    f.bytes = f.bytes.slice(0, 15 * PAGE);
    f.reader.drop();
    expect(readPage(f, 14).length).toBe(PAGE);
    expect(readPage(f, 15).length).toBe(0);
  });
});
