// The suggestion candidates of a database, collected where the rows are read: unique words in the
// order first met, kept as UTF-8 bytes in one arena until handed out, with a hash table over them,
// so a million rows never become millions of strings. The finished list crosses to the page as two joined texts
// (as written, and lower-cased) and one offset table, in a handful of allocations.

/** Separates the words in the joined texts; a word to search for never holds it. */
export const WORD_SEPARATOR = '\u0000';

/** The finished list: word i is `text.slice(starts[i], starts[i + 1] - 1)`. */
export interface CompactWords {
  count: number;
  /** Every word as written, each followed by WORD_SEPARATOR. */
  text: string;
  /** The same lower-cased, for the search. */
  lower: string;
  /** Start of each word in `text`, plus one entry past the end. */
  starts: Uint32Array;
  /** Start of each word in `lower`, when lower-casing changed a length (a rare letter such as "İ"); else `starts` holds. */
  lowerStarts?: Uint32Array;
}

export const EMPTY_WORDS: CompactWords = { count: 0, text: '', lower: '', starts: new Uint32Array([0]) };

const encoder = new TextEncoder();
const decoder = new TextDecoder();

/**
 * Words are told apart by a 64-bit hash of their bytes (two independent 32-bit halves, the length
 * mixed in), so the bytes of a word already handed out need not be kept: the worker holds the
 * table and the part being read, not the whole list. Two different words share a hash with a
 * chance of about n² / 2^65: below one in two million for four million words.
 */
export class CandidateCollector {
  /** Bytes of the words not handed out yet, each followed by a zero byte. */
  private arena = new Uint8Array(1 << 16);
  private used = 0;
  /** Byte start of each word of the part, plus the next one's. */
  private starts = new Uint32Array(1024);
  /** Start of each word of the part in its decoded text (UTF-16 units), plus the next one's. */
  private units = new Uint32Array(1024);
  private unitsUsed = 0;
  /** Words of the part being collected. */
  private partCount = 0;
  private count = 0;
  /** Slot s at 2s and 2s + 1: the two halves of a word's hash; the first half is never 0, which marks an empty slot. */
  private table = new Int32Array(2 << 16);
  /** At least 24 bytes: addInteger writes its digits backwards from there. */
  private scratch = new Uint8Array(256);

  get size(): number {
    return this.count;
  }

  /** Adds the bytes `source[from, to)` as a word unless it is there already. */
  addBytes(source: Uint8Array, from: number, to: number): void {
    let hash = 0x811c9dc5 | 0;
    let second = (0x9e3779b9 ^ (to - from)) | 0;
    // The decoded length comes with the hash: one unit per lead byte, two for a four-byte sequence.
    let units = 0;
    for (let i = from; i < to; i++) {
      const b = source[i] ?? 0;
      hash = Math.imul(hash ^ b, 0x01000193);
      second = Math.imul(second + b, 0x5bd1e995);
      second ^= second >>> 15;
      if (b < 0x80) units++;
      else if (b >= 0xc0) units += b >= 0xf0 ? 2 : 1;
    }
    // FNV's low bits follow only the bytes' low bits; the table indexes by low bits, so mix them.
    hash ^= hash >>> 16;
    hash = Math.imul(hash, 0x85ebca6b);
    hash ^= hash >>> 13;
    hash = Math.imul(hash, 0xc2b2ae35);
    hash ^= hash >>> 16;
    hash ||= 1;
    second ^= second >>> 13;
    second = Math.imul(second, 0x27d4eb2d);
    second ^= second >>> 16;
    const table = this.table;
    const mask = (table.length >> 1) - 1;
    let slot = hash & mask;
    for (;;) {
      const first = table[2 * slot] ?? 0;
      if (first === 0) break;
      if (first === hash && table[2 * slot + 1] === second) return;
      slot = (slot + 1) & mask;
    }
    this.push(source, from, to, units);
    table[2 * slot] = hash;
    table[2 * slot + 1] = second;
    if (this.count > table.length >> 2) this.rehash((table.length >> 1) * 4);
  }

  /** Adds an integer's decimal text, written straight into bytes. */
  addInteger(value: number): void {
    if (value > -0x80000000 && value < 0x80000000 && Number.isInteger(value)) {
      // Small integers in integer arithmetic: a floating-point remainder per digit is slow.
      const scratch = this.scratch;
      let end = 24;
      let rest = value < 0 ? -value | 0 : value | 0;
      do {
        const next = (rest / 10) | 0;
        scratch[--end] = 48 + rest - next * 10;
        rest = next;
      } while (rest > 0);
      if (value < 0) scratch[--end] = 45;
      this.addBytes(scratch, end, 24);
    } else this.addText(String(value));
  }

  /** Makes room for about `more` further words at once, instead of growing the table step by step. */
  expect(more: number): void {
    const wanted = (this.count + more) * 2;
    if (wanted <= this.table.length >> 1) return;
    let slots = this.table.length >> 1;
    while (slots < wanted) slots *= 2;
    this.rehash(slots);
  }

  addText(text: string): void {
    const length = text.length;
    if (this.scratch.length < length * 3) this.scratch = new Uint8Array(Math.max(256, length * 3));
    const scratch = this.scratch;
    // Short ASCII texts (numbers, names) are copied by hand: cheaper than an encoder call.
    if (length <= 32) {
      let i = 0;
      for (; i < length; i++) {
        const code = text.charCodeAt(i);
        if (code >= 0x80) break;
        scratch[i] = code;
      }
      if (i === length) {
        this.addBytes(scratch, 0, length);
        return;
      }
    }
    const { written } = encoder.encodeInto(text, scratch);
    this.addBytes(scratch, 0, written);
  }

  private push(source: Uint8Array, from: number, to: number, units: number): void {
    const start = this.used;
    const need = start + (to - from) + 1;
    if (need > this.arena.length) {
      let size = this.arena.length * 2;
      while (size < need) size *= 2;
      const next = new Uint8Array(size);
      next.set(this.arena.subarray(0, this.used));
      this.arena = next;
    }
    const arena = this.arena;
    // Most words are short: a plain loop beats making a subarray for each.
    if (to - from < 256) for (let i = from, j = start; i < to; i++, j++) arena[j] = source[i] ?? 0;
    else arena.set(source.subarray(from, to), start);
    arena[need - 1] = 0;
    this.used = need;
    if (this.partCount + 2 > this.starts.length) {
      this.starts = grown(this.starts);
      this.units = grown(this.units);
    }
    this.starts[this.partCount] = start;
    this.units[this.partCount] = this.unitsUsed;
    this.unitsUsed += units + 1;
    this.partCount++;
    this.count++;
    this.starts[this.partCount] = this.used;
    this.units[this.partCount] = this.unitsUsed;
  }

  private rehash(slots: number): void {
    const old = this.table;
    const table = new Int32Array(slots * 2);
    const mask = (table.length >> 1) - 1;
    for (let at = 0; at < old.length; at += 2) {
      const first = old[at] ?? 0;
      if (first === 0) continue;
      let slot = first & mask;
      while ((table[2 * slot] ?? 0) !== 0) slot = (slot + 1) & mask;
      table[2 * slot] = first;
      table[2 * slot + 1] = old[at + 1] ?? 0;
    }
    this.table = table;
  }

  /**
   * The words added since the last take, as they cross to the page: the list streams in parts,
   * in order, and the parts joined are the whole list. The hashes stay, so a word already taken
   * is still never added again; its bytes go.
   */
  take(): CompactWords {
    const count = this.partCount;
    if (count === 0) return EMPTY_WORDS;
    const text = decoder.decode(this.arena.subarray(0, this.used));
    const starts = this.units.slice(0, count + 1);
    // Bytes that are not valid UTF-8 decode to another length than their lead bytes tell.
    const words = starts[count] === text.length ? { text, starts } : this.decodedOneByOne();
    this.used = 0;
    this.unitsUsed = 0;
    this.partCount = 0;
    this.starts[0] = 0;
    this.units[0] = 0;
    const lower = words.text.toLowerCase();
    if (lower.length === words.text.length) return { count, text: words.text, lower, starts: words.starts };
    return { count, ...words, ...lowerOneByOne(words.text, words.starts, count) };
  }

  /** The last part; the collector is spent afterwards. */
  finish(): CompactWords {
    const last = this.take();
    this.arena = new Uint8Array(0);
    this.table = new Int32Array(0);
    return last;
  }

  /** For bytes that are not valid UTF-8, whose decoded length the bytes do not tell. */
  private decodedOneByOne(): { text: string; starts: Uint32Array } {
    const parts: string[] = [];
    const count = this.partCount;
    const starts = new Uint32Array(count + 1);
    let units = 0;
    for (let word = 0; word < count; word++) {
      const part = decoder.decode(this.arena.subarray(this.starts[word], (this.starts[word + 1] ?? 0) - 1)) + WORD_SEPARATOR;
      starts[word] = units;
      units += part.length;
      parts.push(part);
    }
    starts[count] = units;
    return { text: parts.join(''), starts };
  }
}

function grown(array: Uint32Array<ArrayBuffer>): Uint32Array<ArrayBuffer> {
  const next = new Uint32Array(array.length * 2);
  next.set(array);
  return next;
}

function lowerOneByOne(text: string, starts: Uint32Array, count: number): { lower: string; lowerStarts: Uint32Array } {
  const parts: string[] = [];
  const lowerStarts = new Uint32Array(count + 1);
  let units = 0;
  for (let word = 0; word < count; word++) {
    const part = text.slice(starts[word], starts[word + 1]).toLowerCase();
    lowerStarts[word] = units;
    units += part.length;
    parts.push(part);
  }
  lowerStarts[count] = units;
  return { lower: parts.join(''), lowerStarts };
}
