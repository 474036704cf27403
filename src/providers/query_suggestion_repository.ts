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

  /** The parts, with the index of each one's first word (for a search that walks them itself). */
  partsWithBases(): readonly (readonly [CompactWords, number])[] {
    return this.parts.map((part, p) => [part, this.bases[p] ?? 0] as const);
  }

  /** Where word `index` lies: its part and its place in the part's lower-cased text. */
  lowerRange(index: number): [string, number, number] | undefined {
    const at = this.locate(index);
    if (!at) return undefined;
    const [part, i] = at;
    const starts = part.lowerStarts ?? part.starts;
    return [part.lower, starts[i] ?? 0, (starts[i + 1] ?? 1) - 1];
  }
}

/** Matches counted between two looks at the clock. */
const CLOCK_EVERY = 1024;

/**
 * One search for a needle (lower-cased), in slices: `step` works until its deadline and answers
 * whether the search is done; the positions found so far are always the head of the answer, in
 * candidate order. A needle that holds an earlier one searches only among that one's matches.
 */
export class MatchSearch {
  private readonly found = new PositionBuffer();
  private readonly parts: readonly (readonly [CompactWords, number])[];
  /** Full search: the part, the word index in it and the offset reached in its text. */
  private part = 0;
  private index = 0;
  private from = 0;
  /** Narrowing: the next of the earlier matches to look at. */
  private next = 0;

  constructor(
    readonly words: CandidateWords,
    readonly needle: string,
    private readonly among?: Uint32Array,
  ) {
    this.parts = needle.includes(WORD_SEPARATOR) ? [] : words.partsWithBases();
  }

  get positions(): Uint32Array {
    return this.found.finish();
  }

  step(deadline: number): boolean {
    return this.among ? this.narrow(this.among, deadline) : this.search(deadline);
  }

  private narrow(among: Uint32Array, deadline: number): boolean {
    const { needle, words } = this;
    while (this.next < among.length) {
      const position = among[this.next++] ?? 0;
      const range = words.lowerRange(position);
      // Within the word only: a search from its start could run far past it.
      if (range && range[0].slice(range[1], range[2]).includes(needle)) this.found.push(position);
      if (this.next % CLOCK_EVERY === 0 && performance.now() > deadline) return false;
    }
    return true;
  }

  /** Native text searches over each part, from match to match. */
  private search(deadline: number): boolean {
    const { needle, found } = this;
    while (this.part < this.parts.length) {
      const [part, base] = this.parts[this.part] ?? [EMPTY_WORDS, 0];
      const { count, lower } = part;
      const starts = part.lowerStarts ?? part.starts;
      let at = this.index < count ? lower.indexOf(needle, this.from) : -1;
      while (at !== -1) {
        // The word that holds the match: starts[index] <= at < starts[index + 1].
        while ((starts[this.index + 1] ?? Infinity) <= at) this.index++;
        found.push(base + this.index++);
        if (this.index >= count) break;
        this.from = starts[this.index] ?? 0;
        if (found.length % CLOCK_EVERY === 0 && performance.now() > deadline) return false;
        at = lower.indexOf(needle, this.from);
      }
      this.part++;
      this.index = 0;
      this.from = 0;
      if (count > CLOCK_EVERY && this.part < this.parts.length && performance.now() > deadline) return false;
    }
    return true;
  }
}

/** A search gives the main thread back after this long, so a keystroke's frame never waits for a million matches. */
const SEARCH_SLICE_MS = 4;
/** The keystroke's own slice: enough to find the words the strip shows first. */
const FIRST_SLICE_MS = 1;

const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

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
  /** Counts searches, so a search still running gives way to a newer one or to a clear. */
  private searches = 0;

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
      this.searches++;
      this.publish(Suggestion.cleared);
      return;
    }
    if (!this.complete) {
      // The words read so far show at once; the rest join the strip as they arrive.
      this.pendingInfo = info;
      if (this.words.length > 0) void this.publishMatches(info);
      try {
        await this.sharedLoad();
      } catch {
        // A failed load changes nothing; the next request tries again.
        return;
      }
      if (request !== this.requests) return;
    }
    await this.publishMatches(info);
  }

  /** The search for the word's candidates, ignoring case, in candidate order. */
  private searchFor(word: string): MatchSearch {
    const needle = word.toLowerCase();
    const last = this.lastMatch;
    // Typing on narrows the last matches instead of searching every word again, when they are few.
    const narrow =
      last?.words === this.words &&
      last.length === this.words.length &&
      needle.includes(last.needle) &&
      last.positions.length * NARROW_SHARE < last.length;
    return new MatchSearch(this.words, needle, narrow ? last.positions : undefined);
  }

  /**
   * Publishes the word's matches. A search that outlasts its slice publishes the head it has found
   * at once, goes on between frames and publishes the whole answer at its end; a newer search (or a
   * clear) stops it.
   */
  private async publishMatches(info: SuggestionKeywordInfo): Promise<void> {
    const search = ++this.searches;
    const words = this.words;
    const length = words.length;
    const matches = this.searchFor(info.word);
    let headShown = false;
    let slice = FIRST_SLICE_MS;
    while (!matches.step(performance.now() + slice)) {
      slice = SEARCH_SLICE_MS;
      // The head, once it has a word: an empty one would shut the strip until the rest is found.
      if (!headShown && matches.positions.length > 0) {
        headShown = true;
        this.publish(new Suggestion(info, { positions: matches.positions, words }));
      }
      await nextTask();
      if (search !== this.searches) return;
    }
    const positions = matches.positions;
    this.lastMatch = { words, length, needle: matches.needle, positions };
    this.publish(new Suggestion(info, { positions, words }));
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
          void this.publishMatches(info);
        }
      });
    } catch (e) {
      this.words = new CandidateWords();
      this.wordArray = undefined;
      // Nothing of a failed load stays on the strip.
      if (progress.shown) {
        this.searches++;
        this.publish(before);
      }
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
