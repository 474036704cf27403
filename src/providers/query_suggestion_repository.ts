// Words offered while the learner types: the content's SQL keywords, then the names, column
// names and values of the selected database's tables. It only reads, and never shows a notice.
import { Suggestion } from '../models/suggestion';
import type { SuggestionKeywordInfo } from '../models/suggestion_keyword_info';
import type { DatabaseRepository } from './database_repository';
import { databaseRepositoryProvider, selectedDatabaseName, TUTORIALS_DB } from './database_repository';
import { HolderProvider, StateHolder } from './holders';
import { readText } from '../models/row_readers';
import { quoteIdentifier, quoteLiteral } from '../utils/sql_quote';

export interface QuerySuggestionDeps {
  repositoryFor: (name: string) => Pick<DatabaseRepository, 'executeAppQuery'>;
  selectedName: () => string;
}

const defaultDeps: QuerySuggestionDeps = {
  repositoryFor: databaseRepositoryProvider,
  selectedName: () => selectedDatabaseName,
};

export const TABLES_QUERY =
  "SELECT * FROM sqlite_master WHERE type IN('table') AND name!='app_info' AND name!='android_metadata' " +
  "AND name NOT LIKE 'quorvex%' AND name NOT LIKE 'sqlite%'";

/**
 * Separates the lower-cased candidates in the search text. Candidates cannot be typed with it,
 * so a match never runs across two of them.
 */
const SEPARATOR = '\u0000';

/** Rows read between two pauses for the screen while the candidates load. */
const ROWS_PER_SLICE = 2000;
const yieldToUi = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

export class QuerySuggestionRepository extends StateHolder<Suggestion> {
  /** Unique words in the order they were first met; filled once per life of the holder. */
  readonly candidateWords: string[] = [];
  /** All candidates lower-cased once, joined by SEPARATOR, so a keystroke is a native text search. */
  private haystack = '';
  /** Where each candidate starts in `haystack`, plus one entry past the end. */
  private starts = new Uint32Array([0]);
  private load: Promise<void> | undefined;
  /** Counts requests, so a request that waited for the load never overrides a newer one. */
  private requests = 0;

  constructor(private readonly deps: QuerySuggestionDeps = defaultDeps) {
    super(Suggestion.cleared);
  }

  async getQuerySuggestion(info: SuggestionKeywordInfo): Promise<void> {
    const request = ++this.requests;
    if (info.word === '') {
      this.publish(Suggestion.cleared);
      return;
    }
    if (this.candidateWords.length === 0) {
      try {
        await this.sharedLoad();
      } catch {
        // A failed load changes nothing; the next request tries again.
        return;
      }
      if (request !== this.requests) return;
    }
    this.publish(new Suggestion(info, { positions: this.matching(info.word), words: this.candidateWords }));
  }

  /** Positions of the candidates that contain the word, ignoring case, in candidate order. */
  matching(word: string): Uint32Array {
    const needle = word.toLowerCase();
    const count = this.candidateWords.length;
    if (needle.includes(SEPARATOR) || count === 0) return new Uint32Array(0);
    const found = new Uint32Array(count);
    const starts = this.starts;
    let matches = 0;
    let index = 0;
    let at = this.haystack.indexOf(needle);
    while (at !== -1) {
      // The candidate that holds the match: starts[index] <= at < starts[index + 1].
      while ((starts[index + 1] ?? Infinity) <= at) index++;
      found[matches++] = index++;
      if (index >= count) break;
      at = this.haystack.indexOf(needle, starts[index]);
    }
    return found.subarray(0, matches);
  }

  private sharedLoad(): Promise<void> {
    this.load ??= this._fetchSuggestionMetadata().finally(() => {
      this.load = undefined;
    });
    return this.load;
  }

  /** Collects every candidate word, then adds them all at once; a failure adds none. */
  async _fetchSuggestionMetadata(): Promise<void> {
    const words = new Set<string>();
    const keywords = await this.deps.repositoryFor(TUTORIALS_DB).executeAppQuery('SELECT name FROM quorvex_keyword;');
    const nameColumn = keywords.columns.indexOf('name');
    for (let r = 0; r < keywords.length; r++) words.add(keywords.cellText(r, nameColumn));

    const selected = this.deps.repositoryFor(this.deps.selectedName());
    const tables = await selected.executeAppQuery(TABLES_QUERY);
    for (let t = 0; t < tables.length; t++) {
      const name = readText(tables.row(t), 'name');
      words.add(name);
      const rows = await selected.executeAppQuery(`SELECT * FROM ${quoteIdentifier(name)}`);
      if (rows.length === 0) {
        for (const column of await columnNamesOfEmpty(selected, name)) words.add(column);
        continue;
      }
      for (const column of rows.columns) words.add(column);
      const width = rows.columns.length;
      for (let r = 0; r < rows.length; r++) {
        for (let c = 0; c < width; c++) words.add(rows.cellText(r, c));
        // A big table takes a while to read: let the editor keep up with the typing meanwhile.
        if (r % ROWS_PER_SLICE === ROWS_PER_SLICE - 1) await yieldToUi();
      }
    }
    this.append([...words]);
  }

  private append(words: readonly string[]): void {
    if (words.length === 0) return;
    for (const word of words) this.candidateWords.push(word);
    const lowered = this.candidateWords.map((w) => w.toLowerCase());
    const starts = new Uint32Array(lowered.length + 1);
    let offset = 0;
    lowered.forEach((w, i) => {
      starts[i] = offset;
      offset += w.length + SEPARATOR.length;
    });
    starts[lowered.length] = offset;
    this.starts = starts;
    this.haystack = lowered.join(SEPARATOR) + SEPARATOR;
  }

  private publish(next: Suggestion): void {
    if (!this.disposed) this.state = next;
  }
}

/**
 * A table without rows has no first row to take column names from: ask the table itself.
 * Any failure here only costs those names, never the rest of the load.
 */
async function columnNamesOfEmpty(repository: Pick<DatabaseRepository, 'executeAppQuery'>, table: string): Promise<string[]> {
  try {
    const info = await repository.executeAppQuery(`PRAGMA table_info(${quoteLiteral(table)})`);
    const nameColumn = info.columns.indexOf('name');
    return Array.from({ length: info.length }, (_, r) => info.cellText(r, nameColumn));
  } catch {
    return [];
  }
}

/** The one holder's key. */
export const querySuggestionKey = 'querySuggestionRepository';

export const querySuggestionRepositoryProvider = new HolderProvider<string, QuerySuggestionRepository>(
  () => new QuerySuggestionRepository(),
);
