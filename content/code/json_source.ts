/*
 * Turns JSON text into plain values plus a lookup from path to line, then checks fields through a
 * typed view of one object. The parser works by recursive descent: its helpers share one cursor
 * and one line counter, and each value's line is stored under its path before the value is read.
 * JsonObject holds the parsed source and its own path, so a failed check can turn a key into a
 * line. Syntax errors and failed field checks both surface as ContentSourceError, and the first
 * one ends the work.
 */
import { ContentSourceError } from '../source_error';

// A small JSON reader that remembers the line of every value, so that a wrong field can be
// reported at its own line rather than at the top of the file. It also refuses duplicate keys,
// which JSON.parse would silently resolve to the last one.

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

export interface JsonSource {
  file: string;
  value: JsonValue;
  /** Line (from 1) where the value at `path` starts; the nearest known ancestor otherwise. */
  lineOf(path: readonly (string | number)[]): number;
}

export function parseJsonSource(text: string, file: string): JsonSource {
  const lines = new Map<string, number>();
  let pos = 0;
  let line = 1;

  function fail(detail: string): never {
    throw new ContentSourceError(file, line, detail);
  }

  // Newlines are counted only here, so any code that moves pos past a line break by another route
  // would shift every later line number.
  const skipSpace = (): void => {
    for (;;) {
      const ch = text[pos];
      if (ch === '\n') {
        line += 1;
        pos += 1;
      } else if (ch === ' ' || ch === '\t' || ch === '\r') {
        pos += 1;
      } else {
        return;
      }
    }
  };

  const parseString = (): string => {
    // pos is at the opening quote
    let end = pos + 1;
    for (;;) {
      const ch = text[end];
      if (ch === undefined || ch === '\n') fail('unterminated string');
      if (ch === '"') break;
      // A backslash takes the next character with it, so an escaped quote does not end the string.
      // This loop only finds the closing quote; JSON.parse below decodes the escapes and rejects
      // bad ones.
      end += ch === '\\' ? 2 : 1;
    }
    const raw = text.slice(pos, end + 1);
    pos = end + 1;
    try {
      return JSON.parse(raw) as string;
    } catch {
      return fail(`invalid string ${raw}`);
    }
  };

  const parseValue = (path: (string | number)[]): JsonValue => {
    skipSpace();
    // Must follow skipSpace, or a value on the line below its key would get the key's line. The
    // stringified path keeps index 0 and key "0" apart.
    lines.set(JSON.stringify(path), line);
    const ch = text[pos];
    if (ch === '{') {
      pos += 1;
      const obj: { [key: string]: JsonValue } = {};
      skipSpace();
      if (text[pos] === '}') {
        pos += 1;
        return obj;
      }
      for (;;) {
        skipSpace();
        if (text[pos] !== '"') fail('expected a key in double quotes');
        const key = parseString();
        // Checked before the value is parsed, so the error carries the line of the second key.
        if (Object.hasOwn(obj, key)) fail(`duplicate key "${key}"`);
        skipSpace();
        if (text[pos] !== ':') fail(`expected ":" after "${key}"`);
        pos += 1;
        obj[key] = parseValue([...path, key]);
        skipSpace();
        if (text[pos] === ',') {
          pos += 1;
          // The next pass demands a quote, so a trailing comma as in {"a":1,} is refused.
          continue;
        }
        if (text[pos] === '}') {
          pos += 1;
          return obj;
        }
        return fail('expected "," or "}"');
      }
    }
    if (ch === '[') {
      pos += 1;
      const arr: JsonValue[] = [];
      skipSpace();
      if (text[pos] === ']') {
        pos += 1;
        return arr;
      }
      for (;;) {
        // arr.length is read before the push, so it is the index of the new element.
        arr.push(parseValue([...path, arr.length]));
        skipSpace();
        if (text[pos] === ',') {
          pos += 1;
          continue;
        }
        if (text[pos] === ']') {
          pos += 1;
          return arr;
        }
        return fail('expected "," or "]"');
      }
    }
    if (ch === '"') return parseString();
    // Matches only the longest valid prefix. For 01 it takes 0, and the leftover 1 then fails in
    // the caller, which expects a comma, a closing bracket or the end of the text.
    const literal = /^(?:true|false|null|-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?)/.exec(text.slice(pos));
    if (literal === null) return fail(ch === undefined ? 'unexpected end of file' : `unexpected character "${ch}"`);
    const word = literal[0];
    pos += word.length;
    return JSON.parse(word) as JsonValue;
  };

  const value = parseValue([]);
  skipSpace();
  if (pos < text.length) fail('unexpected text after the JSON value');

  return {
    file,
    value,
    lineOf(path) {
      // Drops one trailing step at a time: for a missing ["a", "b"] it tries ["a"], then the root
      // path [], which parsing records first.
      for (let n = path.length; n >= 0; n -= 1) {
        const found = lines.get(JSON.stringify(path.slice(0, n)));
        if (found !== undefined) return found;
      }
      return 1;
    },
  };
}

/** Typed access to one JSON object of a source file; every failure names the file and line. */
export class JsonObject {
  private readonly obj: { [key: string]: JsonValue };

  constructor(
    private readonly source: JsonSource,
    private readonly path: readonly (string | number)[] = [],
  ) {
    let value: JsonValue = source.value;
    for (const step of path) {
      // A step that is not there becomes null, which the check below reports as not being an
      // object.
      value = (value as Record<string | number, JsonValue>)[step] ?? null;
    }
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      this.fail([], 'expected a JSON object');
    }
    this.obj = value;
  }

  fail(at: readonly (string | number)[], detail: string): never {
    // `at` is relative to this object; its own path is put in front because lines are stored by
    // full path from the root.
    throw new ContentSourceError(this.source.file, this.source.lineOf([...this.path, ...at]), detail);
  }

  /** Refuses keys outside `required` and `optional` (typos would otherwise be ignored) and missing required keys. */
  keys(required: readonly string[], optional: readonly string[] = []): this {
    for (const key of Object.keys(this.obj)) {
      // Reported at the line of the key's value, since keys have no line of their own.
      if (!required.includes(key) && !optional.includes(key)) this.fail([key], `unknown key "${key}"`);
    }
    for (const key of required) {
      if (!Object.hasOwn(this.obj, key)) this.fail([], `missing key "${key}"`);
    }
    return this;
  }

  has(key: string): boolean {
    return Object.hasOwn(this.obj, key);
  }

  text(key: string): string {
    const v = this.obj[key];
    // A missing key reads as undefined and fails here too, at the line where the object starts.
    if (typeof v !== 'string' || v.trim() === '') this.fail([key], `"${key}" must be a non-empty text`);
    if (v !== v.trim()) this.fail([key], `"${key}" has leading or trailing blanks`);
    return v;
  }

  positiveInt(key: string): number {
    const v = this.obj[key];
    // The test is on the parsed number, so 1.0 passes as 1, while 0, 1.5 and anything above 2^53 -
    // 1 are refused.
    if (typeof v !== 'number' || !Number.isSafeInteger(v) || v < 1) this.fail([key], `"${key}" must be a positive integer`);
    return v;
  }

  flag(key: string): number {
    const v = this.obj[key];
    if (v !== 0 && v !== 1) this.fail([key], `"${key}" must be 0 or 1`);
    return v;
  }

  bool(key: string): boolean {
    const v = this.obj[key];
    if (typeof v !== 'boolean') this.fail([key], `"${key}" must be true or false`);
    return v;
  }

  objects(key: string): JsonObject[] {
    const v = this.obj[key];
    if (!Array.isArray(v)) this.fail([key], `"${key}" must be a list`);
    // Each entry gets its full path, and the constructor rejects a non-object entry at that
    // entry's line. An empty list gives an empty array.
    return v.map((_, i) => new JsonObject(this.source, [...this.path, key, i]));
  }
}
