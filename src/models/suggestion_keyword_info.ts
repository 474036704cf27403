// The partial word before the editor's cursor that suggestions are asked for, and the range of
// the editor text that a picked suggestion replaces.
export class SuggestionKeywordInfo {
  constructor(
    readonly word: string,
    /** Where the replaced range begins in the editor text. */
    readonly start: number,
    /** Where it ends (exclusive). */
    readonly end: number,
  ) {}

  /** Asks for no suggestions. */
  static readonly empty = new SuggestionKeywordInfo('', 0, 0);
}
