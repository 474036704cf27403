// Words offered while the learner types: the content's SQL keywords, then the names, column
// names and values of the selected database's tables. It only reads, and never shows a notice.
import { Suggestion } from '../models/suggestion';
import type { SuggestionKeywordInfo } from '../models/suggestion_keyword_info';
import type { DatabaseRepository } from './database_repository';
import { databaseRepositoryProvider } from './database_repository';
import { TUTORIALS_DB } from '../state/selected_database';
import { appSelection, selectedOnDevice, type SelectionDeps } from './selected_on_device';
import { HolderProvider, StateHolder } from './holders';
import type { WordList } from '../models/suggestion';
import { EMPTY_WORDS, WORD_SEPARATOR, type CompactWords } from '../platform/sqlite/candidate_words';

export interface QuerySuggestionDeps extends SelectionDeps {
  repositoryFor: (name: string) => Pick<DatabaseRepository, 'executeAppQuery' | 'readCandidateWords'>;
}

const defaultDeps: QuerySuggestionDeps = { ...appSelection, repositoryFor: databaseRepositoryProvider };

export const TABLES_QUERY =
  "SELECT * FROM sqlite_master WHERE type IN('table') AND name!='app_info' AND name!='android_metadata' " +
  "AND name NOT LIKE 'quorvex%' AND name NOT LIKE 'sqlite%'";

/** Narrowing the last matches pays while they are under this share (1 in N) of the list; past it one text search is quicker. */
const NARROW_SHARE = 4;

/** The matches found so far, grown as needed: a keystroke that matches few words allocates little. */
class PositionBuffer {
  private buffer = new Uint32Array(256);
  length = 0;

  push(position: number): void {
    if (this.length === this.buffer.length) {
      const next = new Uint32Array(this.buffer.length * 2);
      next.set(this.buffer);
      this.buffer = next;
    }
    this.buffer[this.length++] = position;
  }

  finish(): Uint32Array {
    return this.buffer.subarray(0, this.length);
  }
}

/**
 * The candidate words as they crossed from the engine, part after part: joined texts and offsets,
 * no string per word. Parts only ever join at the end, so the list grows in its own order.
 */
export class CandidateWords implements WordList {
  private readonly parts: CompactWords[] = [];
  /** Index of the first word of each part. */
  private readonly bases: number[] = [];
  private count = 0;
  private lastPart = 0;

  constructor(first: CompactWords = EMPTY_WORDS) {
    this.add(first);
  }

  add(part: CompactWords): void {
    if (part.count === 0) return;
    this.parts.push(part);
    this.bases.push(this.count);
    this.count += part.count;
  }

  get length(): number {
    return this.count;
  }

  /** The part that holds word `index`, and the word's index in it. */
  private locate(index: number): [CompactWords, number] | undefined {
    if (index < 0 || index >= this.count) return undefined;
    // Words are mostly asked for in order: the part of the last one first.
    const last = this.parts[this.lastPart];
    const lastBase = this.bases[this.lastPart] ?? 0;
    if (last && index >= lastBase && index < lastBase + last.count) return [last, index - lastBase];
    let lo = 0;
    let hi = this.bases.length - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if ((this.bases[mid] ?? 0) <= index) lo = mid;
      else hi = mid - 1;
    }
    this.lastPart = lo;
    const part = this.parts[lo];
    return part ? [part, index - (this.bases[lo] ?? 0)] : undefined;
  }

  wordAt(index: number): string {
    const at = this.locate(index);
    if (!at) return '';
    const [{ text, starts }, i] = at;
    return text.slice(starts[i], (starts[i + 1] ?? 1) - 1);
  }

  lengthAt(index: number): number {
    const at = this.locate(index);
    if (!at) return 0;
    const [{ starts }, i] = at;
    return (starts[i + 1] ?? 1) - 1 - (starts[i] ?? 0);
  }

  /**
   * Of the words at `positions` (in order), those that contain `needle` (lower-cased): a needle
   * that holds an earlier one can only match among that one's matches.
   */
  positionsAmong(positions: Uint32Array, needle: string): Uint32Array {
    const found = new PositionBuffer();
    for (const position of positions) {
      const at = this.locate(position);
      if (!at) continue;
      const [part, i] = at;
      const starts = part.lowerStarts ?? part.starts;
      const start = starts[i] ?? 0;
      const end = (starts[i + 1] ?? 1) - 1;
      // Within the word only: a search from its start could run far past it.
      if (part.lower.slice(start, end).includes(needle)) found.push(position);
    }
    return found.finish();
  }

  /** Positions of the words that contain `needle` (lower-cased), in order: native text searches only. */
  positionsOf(needle: string): Uint32Array {
    if (needle.includes(WORD_SEPARATOR) || this.count === 0) return new Uint32Array(0);
    const found = new PositionBuffer();
    this.parts.forEach((part, p) => {
      const base = this.bases[p] ?? 0;
      const { count, lower } = part;
      const starts = part.lowerStarts ?? part.starts;
      let index = 0;
      let at = lower.indexOf(needle);
      while (at !== -1) {
        // The word that holds the match: starts[index] <= at < starts[index + 1].
        while ((starts[index + 1] ?? Infinity) <= at) index++;
        found.push(base + index++);
        if (index >= count) break;
        at = lower.indexOf(needle, starts[index]);
      }
    });
    return found.finish();
  }
}

export class QuerySuggestionRepository extends StateHolder<Suggestion> {
  /** Unique words in the order they were first met; filled once per life of the holder. */
  private words = new CandidateWords();
  /** True once a load has given the whole list. */
  private complete = false;
  private wordArray: readonly string[] | undefined;
  private load: Promise<void> | undefined;
  /** Counts requests, so a request that waited for the load never overrides a newer one. */
  private requests = 0;
  /** The newest request's word info while a load runs: each part that arrives redraws its matches. */
  private pendingInfo: SuggestionKeywordInfo | undefined;
  /** The last search, on the list as long as it was then. */
  private lastMatch: { words: CandidateWords; length: number; needle: string; positions: Uint32Array } | undefined;

  constructor(private readonly deps: QuerySuggestionDeps = defaultDeps) {
    super(Suggestion.cleared);
  }

  /** Whether a load of the candidate list is running now. */
  get loading(): boolean {
    return this.load !== undefined;
  }

  /** The candidate list as plain texts (made on demand; the filter never needs it). */
  get candidateWords(): readonly string[] {
    this.wordArray ??= Array.from({ length: this.words.length }, (_, i) => this.words.wordAt(i));
    return this.wordArray;
  }

  async getQuerySuggestion(info: SuggestionKeywordInfo): Promise<void> {
    const request = ++this.requests;
    if (info.word === '') {
      this.pendingInfo = undefined;
      this.publish(Suggestion.cleared);
      return;
    }
    if (!this.complete) {
      // The words read so far show at once; the rest join the strip as they arrive.
      this.pendingInfo = info;
      if (this.words.length > 0) this.publishMatches(info);
      try {
        await this.sharedLoad();
      } catch {
        // A failed load changes nothing; the next request tries again.
        return;
      }
      if (request !== this.requests) return;
    }
    this.publishMatches(info);
  }

  /** Positions of the candidates that contain the word, ignoring case, in candidate order. */
  matching(word: string): Uint32Array {
    const needle = word.toLowerCase();
    const last = this.lastMatch;
    let positions: Uint32Array;
    // Typing on narrows the last matches instead of searching every word again, when they are few.
    if (
      last?.words === this.words &&
      last.length === this.words.length &&
      needle.includes(last.needle) &&
      last.positions.length * NARROW_SHARE < last.length
    )
      positions = this.words.positionsAmong(last.positions, needle);
    else positions = this.words.positionsOf(needle);
    this.lastMatch = { words: this.words, length: this.words.length, needle, positions };
    return positions;
  }

  private publishMatches(info: SuggestionKeywordInfo): void {
    this.publish(new Suggestion(info, { positions: this.matching(info.word), words: this.words }));
  }

  private sharedLoad(): Promise<void> {
    this.load ??= this._fetchSuggestionMetadata().finally(() => {
      this.load = undefined;
      this.pendingInfo = undefined;
    });
    return this.load;
  }

  /**
   * The content's keywords, then the selected database's tables, read where the rows are (in the
   * database worker, in slices) and handed over part by part; a failure adds none.
   */
  async _fetchSuggestionMetadata(): Promise<void> {
    const before = this.state;
    const keywords = await this.deps.repositoryFor(TUTORIALS_DB).executeAppQuery('SELECT name FROM quorvex_keyword;');
    const nameColumn = keywords.columns.indexOf('name');
    const seed = Array.from({ length: keywords.length }, (_, r) => keywords.cellText(r, nameColumn));
    const words = new CandidateWords();
    const progress = { shown: false };
    // Silent: a selected database whose file has gone gives the content database's words.
    const { name } = await selectedOnDevice(this.deps);
    try {
      await this.deps.repositoryFor(name).readCandidateWords(seed, TABLES_QUERY, (part) => {
        words.add(part);
        // The words so far are the head of the final list: the strip shows its matches now.
        this.words = words;
        this.wordArray = undefined;
        const info = this.pendingInfo;
        if (info) {
          progress.shown = true;
          this.publishMatches(info);
        }
      });
    } catch (e) {
      this.words = new CandidateWords();
      this.wordArray = undefined;
      // Nothing of a failed load stays on the strip.
      if (progress.shown) this.publish(before);
      throw e;
    }
    this.complete = words.length > 0;
  }

  private publish(next: Suggestion): void {
    if (!this.disposed) this.state = next;
  }
}

/** The one holder's key. */
export const querySuggestionKey = 'querySuggestionRepository';

export const querySuggestionRepositoryProvider = new HolderProvider<string, QuerySuggestionRepository>(
  () => new QuerySuggestionRepository(),
);
