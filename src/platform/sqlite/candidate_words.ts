// The suggestion candidates of a database, collected where the rows are read: unique words in the
// order first met, kept as UTF-8 bytes in one arena with a hash table over them, so a million rows
// never become millions of strings. The finished list crosses to the page as two joined texts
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

export class CandidateCollector {
  /** Word bytes, each followed by a zero byte. */
  private arena = new Uint8Array(1 << 16);
  private used = 0;
  /** Byte start of each word, plus the next one's. */
  private starts = new Uint32Array(1024);
  private hashes = new Int32Array(1024);
  private count = 0;
  /** Open addressing: word index + 1, or 0 for an empty slot. */
  private table = new Int32Array(2048);
  private scratch = new Uint8Array(256);

  get size(): number {
    return this.count;
  }

  /** Adds the bytes `source[from, to)` as a word unless it is there already. */
  addBytes(source: Uint8Array, from: number, to: number): void {
    let hash = 0x811c9dc5;
    for (let i = from; i < to; i++) hash = Math.imul(hash ^ (source[i] ?? 0), 0x01000193);
    const mask = this.table.length - 1;
    let slot = hash & mask;
    const length = to - from;
    for (;;) {
      const entry = this.table[slot] ?? 0;
      if (entry === 0) break;
      const word = entry - 1;
      if (this.hashes[word] === hash && this.sameBytes(word, source, from, length)) return;
      slot = (slot + 1) & mask;
    }
    this.push(source, from, to, hash);
    this.table[slot] = this.count;
    if (this.count * 2 > this.table.length) this.rehash();
  }

  addText(text: string): void {
    if (this.scratch.length < text.length * 3) this.scratch = new Uint8Array(text.length * 3);
    const { written } = encoder.encodeInto(text, this.scratch);
    this.addBytes(this.scratch, 0, written);
  }

  private sameBytes(word: number, source: Uint8Array, from: number, length: number): boolean {
    const start = this.starts[word] ?? 0;
    if ((this.starts[word + 1] ?? 0) - 1 - start !== length) return false;
    for (let i = 0; i < length; i++) if (this.arena[start + i] !== source[from + i]) return false;
    return true;
  }

  private push(source: Uint8Array, from: number, to: number, hash: number): void {
    const need = this.used + (to - from) + 1;
    if (need > this.arena.length) {
      let size = this.arena.length * 2;
      while (size < need) size *= 2;
      const next = new Uint8Array(size);
      next.set(this.arena.subarray(0, this.used));
      this.arena = next;
    }
    this.arena.set(source.subarray(from, to), this.used);
    this.used = need;
    this.arena[need - 1] = 0;
    if (this.count + 2 > this.starts.length) {
      const starts = new Uint32Array(this.starts.length * 2);
      starts.set(this.starts);
      this.starts = starts;
      const hashes = new Int32Array(this.hashes.length * 2);
      hashes.set(this.hashes);
      this.hashes = hashes;
    }
    this.starts[this.count] = this.used - (to - from) - 1;
    this.hashes[this.count] = hash;
    this.count++;
    this.starts[this.count] = this.used;
  }

  private rehash(): void {
    const table = new Int32Array(this.table.length * 2);
    const mask = table.length - 1;
    for (let word = 0; word < this.count; word++) {
      let slot = (this.hashes[word] ?? 0) & mask;
      while ((table[slot] ?? 0) !== 0) slot = (slot + 1) & mask;
      table[slot] = word + 1;
    }
    this.table = table;
  }

  /** The list as it crosses to the page; the collector is spent afterwards. */
  finish(): CompactWords {
    if (this.count === 0) return EMPTY_WORDS;
    const bytes = this.arena.subarray(0, this.used);
    const text = decoder.decode(bytes);
    const starts = this.utf16Starts(bytes);
    const fits = starts && starts[this.count] === text.length;
    const words = fits ? { text, starts } : this.decodedOneByOne();
    const lower = words.text.toLowerCase();
    this.arena = new Uint8Array(0);
    this.table = new Int32Array(0);
    if (lower.length === words.text.length) return { count: this.count, text: words.text, lower, starts: words.starts };
    return { count: this.count, ...words, ...lowerOneByOne(words.text, words.starts, this.count) };
  }

  /** UTF-16 offsets read off the UTF-8 bytes: one unit per lead byte, two for a four-byte sequence. */
  private utf16Starts(bytes: Uint8Array): Uint32Array | undefined {
    const starts = new Uint32Array(this.count + 1);
    let units = 0;
    let word = 0;
    const byteStarts = this.starts;
    for (let i = 0; i < bytes.length; i++) {
      if (i === byteStarts[word]) starts[word++] = units;
      const b = bytes[i] ?? 0;
      if (b < 0x80 || b >= 0xc0) units += b >= 0xf0 ? 2 : 1;
    }
    starts[this.count] = units;
    return word === this.count ? starts : undefined;
  }

  /** For bytes that are not valid UTF-8, whose decoded length the bytes do not tell. */
  private decodedOneByOne(): { text: string; starts: Uint32Array } {
    const parts: string[] = [];
    const starts = new Uint32Array(this.count + 1);
    let units = 0;
    for (let word = 0; word < this.count; word++) {
      const part = decoder.decode(this.arena.subarray(this.starts[word], (this.starts[word + 1] ?? 0) - 1)) + WORD_SEPARATOR;
      starts[word] = units;
      units += part.length;
      parts.push(part);
    }
    starts[this.count] = units;
    return { text: parts.join(''), starts };
  }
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
