// Words offered while the learner types: the content's SQL keywords, then the names, column
// names and values of the selected database's tables. It only reads, and never shows a notice.
import { Suggestion } from '../models/suggestion';
import type { SuggestionKeywordInfo } from '../models/suggestion_keyword_info';
import type { DatabaseRepository } from './database_repository';
import { databaseRepositoryProvider } from './database_repository';
import { selectedDatabaseName, TUTORIALS_DB } from '../state/selected_database';
import { HolderProvider, StateHolder } from './holders';
import type { WordList } from '../models/suggestion';
import { EMPTY_WORDS, WORD_SEPARATOR, type CompactWords } from '../platform/sqlite/candidate_words';

export interface QuerySuggestionDeps {
  repositoryFor: (name: string) => Pick<DatabaseRepository, 'executeAppQuery' | 'readCandidateWords'>;
  selectedName: () => string;
}

const defaultDeps: QuerySuggestionDeps = {
  repositoryFor: databaseRepositoryProvider,
  selectedName: selectedDatabaseName,
};

export const TABLES_QUERY =
  "SELECT * FROM sqlite_master WHERE type IN('table') AND name!='app_info' AND name!='android_metadata' " +
  "AND name NOT LIKE 'quorvex%' AND name NOT LIKE 'sqlite%'";

/** The candidate words as they crossed from the engine: joined texts and offsets, no string per word. */
export class CandidateWords implements WordList {
  constructor(private readonly compact: CompactWords = EMPTY_WORDS) {}

  get length(): number {
    return this.compact.count;
  }

  wordAt(index: number): string {
    const { text, starts } = this.compact;
    if (index < 0 || index >= this.compact.count) return '';
    return text.slice(starts[index], (starts[index + 1] ?? 1) - 1);
  }

  lengthAt(index: number): number {
    const { starts } = this.compact;
    return (starts[index + 1] ?? 1) - 1 - (starts[index] ?? 0);
  }

  /** Positions of the words that contain `needle` (lower-cased), in order: native text searches only. */
  positionsOf(needle: string): Uint32Array {
    const { count, lower } = this.compact;
    const starts = this.compact.lowerStarts ?? this.compact.starts;
    if (needle.includes(WORD_SEPARATOR) || count === 0) return new Uint32Array(0);
    const found = new Uint32Array(count);
    let matches = 0;
    let index = 0;
    let at = lower.indexOf(needle);
    while (at !== -1) {
      // The word that holds the match: starts[index] <= at < starts[index + 1].
      while ((starts[index + 1] ?? Infinity) <= at) index++;
      found[matches++] = index++;
      if (index >= count) break;
      at = lower.indexOf(needle, starts[index]);
    }
    return found.subarray(0, matches);
  }
}

export class QuerySuggestionRepository extends StateHolder<Suggestion> {
  /** Unique words in the order they were first met; filled once per life of the holder. */
  private words = new CandidateWords();
  private wordArray: readonly string[] | undefined;
  private load: Promise<void> | undefined;
  /** Counts requests, so a request that waited for the load never overrides a newer one. */
  private requests = 0;

  constructor(private readonly deps: QuerySuggestionDeps = defaultDeps) {
    super(Suggestion.cleared);
  }

  /** The candidate list as plain texts (made on demand; the filter never needs it). */
  get candidateWords(): readonly string[] {
    this.wordArray ??= Array.from({ length: this.words.length }, (_, i) => this.words.wordAt(i));
    return this.wordArray;
  }

  async getQuerySuggestion(info: SuggestionKeywordInfo): Promise<void> {
    const request = ++this.requests;
    if (info.word === '') {
      this.publish(Suggestion.cleared);
      return;
    }
    if (this.words.length === 0) {
      try {
        await this.sharedLoad();
      } catch {
        // A failed load changes nothing; the next request tries again.
        return;
      }
      if (request !== this.requests) return;
    }
    this.publish(new Suggestion(info, { positions: this.matching(info.word), words: this.words }));
  }

  /** Positions of the candidates that contain the word, ignoring case, in candidate order. */
  matching(word: string): Uint32Array {
    return this.words.positionsOf(word.toLowerCase());
  }

  private sharedLoad(): Promise<void> {
    this.load ??= this._fetchSuggestionMetadata().finally(() => {
      this.load = undefined;
    });
    return this.load;
  }

  /**
   * The content's keywords, then the selected database's tables, read where the rows are (in the
   * database worker, in slices) and handed over once; a failure adds none.
   */
  async _fetchSuggestionMetadata(): Promise<void> {
    const keywords = await this.deps.repositoryFor(TUTORIALS_DB).executeAppQuery('SELECT name FROM quorvex_keyword;');
    const nameColumn = keywords.columns.indexOf('name');
    const seed = Array.from({ length: keywords.length }, (_, r) => keywords.cellText(r, nameColumn));
    const words = await this.deps.repositoryFor(this.deps.selectedName()).readCandidateWords(seed, TABLES_QUERY);
    if (this.words.length === 0 && words.count > 0) {
      this.words = new CandidateWords(words);
      this.wordArray = undefined;
    }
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
