// The suggestion strip's state: the words offered and the partial word they were found for.
import type { SuggestionKeywordInfo } from './suggestion_keyword_info';

/** An ordered word list that hands out one word at a time, so a long list is never copied. */
export interface WordList {
  readonly length: number;
  wordAt(index: number): string;
  /** The word's length in UTF-16 units, without making the word. */
  lengthAt(index: number): number;
}

/** Matches as positions in a word list, so a keystroke that matches 100,000 words copies none. */
export interface WordMatches {
  readonly positions: Uint32Array;
  readonly words: WordList;
}

export class Suggestion {
  private list: readonly string[] | undefined;
  private readonly matches: WordMatches | undefined;

  constructor(
    /** Absent once the suggestions have been cleared. */
    readonly keywordInfo: SuggestionKeywordInfo | undefined,
    suggestions: readonly string[] | WordMatches,
  ) {
    if (Array.isArray(suggestions)) this.list = suggestions as readonly string[];
    else this.matches = suggestions as WordMatches;
  }

  static readonly cleared = new Suggestion(undefined, []);

  /** The words to offer, in order. */
  get suggestions(): readonly string[] {
    this.list ??= Array.from(this.matches?.positions ?? [], (p) => this.matches?.words.wordAt(p) ?? '');
    return this.list;
  }

  get length(): number {
    return this.list ? this.list.length : (this.matches?.positions.length ?? 0);
  }

  /** One word, without making the whole list. */
  wordAt(index: number): string {
    if (this.list) return this.list[index] ?? '';
    const position = this.matches?.positions[index];
    return position === undefined ? '' : (this.matches?.words.wordAt(position) ?? '');
  }

  /** One word's length, without making the word. */
  lengthAt(index: number): number {
    if (this.list) return this.list[index]?.length ?? 0;
    const position = this.matches?.positions[index];
    return position === undefined ? 0 : (this.matches?.words.lengthAt(position) ?? 0);
  }
}
