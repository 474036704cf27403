// The SQLite engine that the app itself runs (sqlite-wasm), loaded once for the builder and its
// tests. It answers what only the engine can: its keyword list and where a statement ends.
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';

const sqlite3 = await sqlite3InitModule();

export const engineVersion: string = sqlite3.capi.sqlite3_libversion();

/** True when `sql` ends a complete statement (SQLite's own tokenizer, so triggers and strings are right). */
export function isCompleteStatement(sql: string): boolean {
  return sqlite3.capi.sqlite3_complete(sql) === 1;
}

/** Every keyword the engine reports through sqlite3_keyword_name, in the engine's order. */
export function engineKeywords(): string[] {
  const { capi, wasm } = sqlite3;
  const count = capi.sqlite3_keyword_count();
  const words: string[] = [];
  const decoder = new TextDecoder();
  const stack = wasm.pstack.pointer;
  try {
    const pOut = wasm.pstack.allocPtr();
    const pLen = wasm.pstack.alloc(4);
    for (let i = 0; i < count; i++) {
      if (capi.sqlite3_keyword_name(i, pOut, pLen) !== 0) throw new Error(`sqlite3_keyword_name(${String(i)}) failed`);
      const start = Number(wasm.peekPtr(pOut));
      const length = Number(wasm.peek32(pLen));
      words.push(decoder.decode(wasm.heap8u().slice(start, start + length)));
    }
  } finally {
    wasm.pstack.restore(stack);
  }
  return words;
}
