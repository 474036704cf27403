/*
 * Tests the words offered while typing, mostly against real SQLite files in a temporary directory.
 * Each test starts from a content database with three keywords and a 'shop' database with awkward
 * names and values, then asks a holder for a word and reads its state or its candidate list. The
 * holder's dependencies are wrapped to log reads, to lose the selected file or to hold back parts
 * of a load, which makes caching, failure and overlapping requests visible. The later tests use
 * large lists and drive the search directly, to compare narrowed and sliced searches with plain
 * ones.
 */
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { NodeSqliteClient } from '../platform/sqlite/node_client';
import { DatabaseRepository } from './database_repository';
import { TUTORIALS_DB } from '../state/selected_database';
import { CandidateWords, MatchSearch, QuerySuggestionRepository } from './query_suggestion_repository';
import { SuggestionKeywordInfo } from '../models/suggestion_keyword_info';
import { CandidateCollector, EMPTY_WORDS, type CompactWords } from '../platform/sqlite/candidate_words';

let dir: string;
let repos: Map<string, DatabaseRepository>;
/**
 * Filled by the wrapped dependencies only: the setup statements go straight to a repository and
 * are not counted.
 */
let statements: string[];
let holder: QuerySuggestionRepository;

/**
 * Gives one repository per name, kept in the map so that the test and the holder share it and
 * afterEach can close them all. It needs the client that beforeEach assigns.
 */
function repository(name: string): DatabaseRepository {
  let repo = repos.get(name);
  if (!repo) {
    repo = new DatabaseRepository(name, { client, pauseMs: 0 });
    repos.set(name, repo);
  }
  return repo;
}
let client: NodeSqliteClient;

/** Counts the statements, so a test sees how often the databases were read. */
function newHolder(selected = 'shop'): QuerySuggestionRepository {
  return new QuerySuggestionRepository({
    selectedName: () => selected,
    repositoryFor: (name) => ({
      executeAppQuery: (sql, args) => {
        // Logged before the call, so a read that fails is counted too.
        statements.push(sql);
        return repository(name).executeAppQuery(sql, args);
      },
      readCandidateWords: (seed, tablesQuery, onPart) => {
        statements.push(`words of ${name}`);
        return repository(name).readCandidateWords(seed, tablesQuery, onPart);
      },
    }),
  });
}

/**
 * The holder searches by the word alone; the offsets from 3 onward have no effect on what matches.
 */
const ask = (h: QuerySuggestionRepository, word: string) =>
  h.getQuerySuggestion(new SuggestionKeywordInfo(word, 3, 3 + word.length));

beforeEach(async () => {
  // A new directory per test, since several tests add or rename tables.
  dir = mkdtempSync(join(tmpdir(), 'velkry-sg-'));
  client = new NodeSqliteClient(dir);
  repos = new Map();
  statements = [];
  const content = repository(TUTORIALS_DB);
  await content.executeAppQuery('CREATE TABLE quorvex_keyword(name TEXT)');
  await content.executeAppQuery("INSERT INTO quorvex_keyword VALUES ('SELECT'), ('FROM'), ('WHERE')");
  const shop = repository('shop');
  // The table is named like a keyword on purpose: the word must be listed once, at the keyword's
  // place. Its NULL is expected as the text 'null'.
  await shop.executeAppQuery('CREATE TABLE "SELECT"(is_selected INTEGER, note TEXT)');
  await shop.executeAppQuery("INSERT INTO \"SELECT\" VALUES (42, 'from here'), (NULL, 'Selma')");
  await shop.executeAppQuery('CREATE TABLE "my table"(x REAL)');
  await shop.executeAppQuery('INSERT INTO "my table" VALUES (4.5)');
  // A name with both kinds of quote breaks any SQL that does not escape it, and with no rows the
  // table can give only its name and columns.
  await shop.executeAppQuery('CREATE TABLE "it\'s ""empty"""(quiet TEXT, calm INTEGER)');
  await shop.executeAppQuery('CREATE VIEW selected_view AS SELECT 1');
  // The name falls under the NOT LIKE 'quorvex%' condition in TABLES_QUERY, so neither it nor its
  // column may be offered.
  await shop.executeAppQuery('CREATE TABLE quorvex_hidden(secret TEXT)');
  await shop.executeAppQuery('CREATE INDEX sel_idx ON "SELECT"(note)');
  holder = newHolder();
});
afterEach(async () => {
  // Every repository opened during the test is closed before its files are deleted.
  for (const repo of repos.values()) await repo.closeDatabase();
  rmSync(dir, { recursive: true, force: true });
});

describe('QuerySuggestionRepository', () => {
  it('collects keywords, then per table its name, columns and values, each once, in that order', async () => {
    await ask(holder, 'x');
    expect(holder.candidateWords).toEqual([
      'SELECT',
      'FROM',
      'WHERE',
      'is_selected',
      'note',
      '42',
      'from here',
      'null',
      'Selma',
      'my table',
      'x',
      '4.5',
      'it\'s "empty"',
      'quiet',
      'calm',
    ]);
  });

  it.each([
    ['sel', ['SELECT', 'is_selected', 'Selma']],
    ['SEL', ['SELECT', 'is_selected', 'Selma']],
    ['4', ['42', '4.5']],
    ['from', ['FROM', 'from here']],
    ['SELECT', ['SELECT', 'is_selected']],
    ['zzz', []],
  ])('offers every candidate that contains %j, ignoring case, in candidate order', async (word, expected) => {
    // A match may lie anywhere in a word: 'sel' is found at offset 3 of 'is_selected'. With
    // 'SELECT' typed, 'Selma' drops out.
    await ask(holder, word);
    expect(holder.state.suggestions).toEqual(expected);
    expect(holder.state.keywordInfo?.word).toBe(word);
  });

  it('loads once; later requests only filter, and an empty word clears without reading', async () => {
    await ask(holder, 'se');
    // The count after the first load is the baseline; equality below shows that neither a longer
    // word nor an empty one read a database again.
    const reads = statements.length;
    await ask(holder, 'sel');
    await holder.getQuerySuggestion(SuggestionKeywordInfo.empty);
    expect(statements.length).toBe(reads);
    expect(holder.state.keywordInfo).toBeUndefined();
    expect(holder.state.suggestions).toEqual([]);
  });

  it("offers the content database's words when the selected database's file has gone, and makes no file of it", async () => {
    let selected = 'notes';
    // The select callback writes back to the local variable, so the test can see the selection
    // move to the content database.
    const gone = new QuerySuggestionRepository({
      selectedName: () => selected,
      databaseExists: (name) => Promise.resolve(existsSync(join(dir, `${name}.db`))),
      select: (name) => {
        selected = name;
      },
      repositoryFor: (name) => {
        statements.push(`open ${name}`);
        return repository(name);
      },
    });
    await ask(gone, 'e');
    // Only the three keywords are candidates here, because the content database's own table is
    // hidden by its name; of those, FROM has no 'e'.
    expect(gone.state.suggestions).toEqual(['SELECT', 'WHERE']);
    expect(statements).not.toContain('open notes');
    expect(selected).toBe(TUTORIALS_DB);
    expect(existsSync(join(dir, 'notes.db'))).toBe(false);
  });

  it('shares one load between concurrent requests, and the newest request decides the state', async () => {
    // None of the three is awaited yet. The first starts the load, the second joins the same
    // promise, and the empty word raises the request count, so both earlier requests find
    // themselves outdated when the load ends.
    const first = ask(holder, 'sel');
    const second = ask(holder, 'from');
    const cleared = holder.getQuerySuggestion(SuggestionKeywordInfo.empty);
    await Promise.all([first, second, cleared]);
    expect(statements.filter((s) => s.includes('quorvex_keyword'))).toHaveLength(1);
    expect(holder.candidateWords.filter((w) => w === 'SELECT')).toHaveLength(1);
    expect(holder.state.keywordInfo).toBeUndefined();

    // A second holder is needed because the first has its list by now and would not load again.
    const again = newHolder();
    const older = ask(again, 'sel');
    const newer = ask(again, 'from');
    await Promise.all([older, newer]);
    expect(again.state.suggestions).toEqual(['FROM', 'from here']);
  });

  it('changes nothing when a load fails, and loads again on the next request', async () => {
    // With the table renamed, the keyword query fails before any word is read, so there is no
    // partial list to take back.
    await repository(TUTORIALS_DB).executeAppQuery('ALTER TABLE quorvex_keyword RENAME TO kept');
    const before = holder.state;
    let changes = 0;
    holder.subscribe(() => changes++);
    await ask(holder, 'sel');
    // Identity, not equality: the holder must not even publish an equal state.
    expect(holder.state).toBe(before);
    expect(changes).toBe(0);
    expect(holder.candidateWords).toEqual([]);
    await repository(TUTORIALS_DB).executeAppQuery('ALTER TABLE kept RENAME TO quorvex_keyword');
    // The failed load was forgotten when it settled, so this request starts a new one instead of
    // receiving the old rejection.
    await ask(holder, 'sel');
    expect(holder.state.suggestions).toEqual(['SELECT', 'is_selected', 'Selma']);
  });

  /** A load whose parts arrive when the test says, from the real words of the shop database. */
  function streamedHolder(failAfterFirst = false) {
    // Each wait in the load adds one resolver here, and release opens them in order, one per call.
    const gates: (() => void)[] = [];
    const next = () => new Promise<void>((resolve) => gates.push(resolve));
    const streamed = new QuerySuggestionRepository({
      selectedName: () => 'shop',
      repositoryFor: (name) => ({
        executeAppQuery: (sql, args) => repository(name).executeAppQuery(sql, args),
        readCandidateWords: async (seed, tablesQuery, onPart) => {
          const parts: CompactWords[] = [];
          await repository(name).readCandidateWords(seed, tablesQuery, (p) => parts.push(p));
          // Only the first part is used, so the split relies on this small list arriving in one
          // piece.
          const whole = parts[0] ?? EMPTY_WORDS;
          // Split after the keywords, as the worker sends its first part after one slice.
          const head = new CandidateCollector();
          const tail = new CandidateCollector();
          for (let i = 0; i < whole.count; i++) {
            // A word ends one character before the next one starts. With SELECT at 0, FROM starts
            // at 7, and slice(0, 6) leaves out the separator.
            const word = whole.text.slice(whole.starts[i], (whole.starts[i + 1] ?? 0) - 1);
            (i < seed.length ? head : tail).addText(word);
          }
          // The first gate holds back the keywords; the second holds back the remaining words, or
          // the failure.
          await next();
          onPart(head.finish());
          await next();
          if (failAfterFirst) throw new Error('no such table: gone');
          onPart(tail.finish());
        },
      }),
    });
    const release = async (): Promise<void> => {
      // The load does real reads before it reaches a gate, so release polls until there is one to
      // open.
      while (gates.length === 0) await new Promise((resolve) => setTimeout(resolve, 1));
      gates.shift()?.();
      // Gives the load time to hand over its part and the holder time to publish before the test
      // looks.
      await new Promise((resolve) => setTimeout(resolve, 1));
    };
    return { streamed, release };
  }

  it('shows the words read so far while the rest load, and ends with the whole list', async () => {
    const { streamed, release } = streamedHolder();
    const request = ask(streamed, 'sel');
    await release();
    expect(streamed.state.suggestions).toEqual(['SELECT']);
    // A newer request while the tail loads is answered from the head at once.
    const newer = ask(streamed, 'f');
    // No await is needed: with words already there, the request searches and publishes before its
    // first wait, provided the search ends in its first slice.
    expect(streamed.state.suggestions).toEqual(['FROM']);
    await release();
    await Promise.all([request, newer]);
    // The tail was matched for 'f', the newest request; the older 'sel' must not come back when
    // its load ends.
    expect(streamed.state.suggestions).toEqual(['FROM', 'from here']);
    expect(streamed.candidateWords).toEqual(await wholeList());
  });

  it('takes back the words of a load that fails part-way, and loads again on the next request', async () => {
    const { streamed, release } = streamedHolder(true);
    const before = streamed.state;
    const request = ask(streamed, 'sel');
    await release();
    expect(streamed.state.suggestions).toEqual(['SELECT']);
    await release();
    await request;
    // The very state from before the load is put back, although matches from the head had been
    // shown.
    expect(streamed.state).toBe(before);
    expect(streamed.candidateWords).toEqual([]);
  });

  async function wholeList(): Promise<readonly string[]> {
    // Any word that is not empty would do; it is asked only to make the holder load.
    await ask(holder, 'x');
    return holder.candidateWords;
  }

  it('reads empty tables and quoted names, and skips views, indexes and hidden tables', async () => {
    await ask(holder, 'q');
    expect(holder.state.suggestions).toEqual(['quiet']);
    expect(holder.candidateWords.slice(-3)).toEqual(['it\'s "empty"', 'quiet', 'calm']);
    expect(holder.candidateWords).not.toContain('selected_view');
    // 'secret' is a column of the hidden table, so its absence shows that the table's contents
    // were skipped along with its name.
    expect(holder.candidateWords).not.toContain('secret');
    expect(holder.candidateWords).not.toContain('sel_idx');
  });

  it('keeps each value as its own text, once, whatever its type and letters', async () => {
    const shop = repository('shop');
    // Columns without a type keep each value as inserted, so text, integer, real and blob all
    // reach the word list.
    await shop.executeAppQuery('CREATE TABLE kinds(a, b)');
    await shop.executeAppQuery(
      "INSERT INTO kinds VALUES ('42', 9007199254740993), (x'0102ff', 1e-7), ('İstanbul', 'ÇAça'), ('a' || char(0) || 'b', 'Ünï 😀')",
    );
    await ask(holder, 'x');
    // The text '42' is missing because the integer 42 already gave that word. 9007199254740993 is
    // 2^53 + 1, which a JavaScript number cannot hold exactly, so it shows that integers are not
    // rounded on the way.
    expect(holder.candidateWords.slice(-10)).toEqual([
      'kinds',
      'a',
      'b',
      '9007199254740993',
      '[1, 2, 255]',
      '1e-7',
      'İstanbul',
      'ÇAça',
      'a\u0000b',
      'Ünï 😀',
    ]);
    // "İ" lower-cases to two characters: the words after it are still found where they are.
    for (const [word, expected] of [
      ['stan', ['İstanbul']],
      ['çaç', ['ÇAça']],
      ['😀', ['Ünï 😀']],
      ['b\u0000', []],
    ] as const) {
      // No word has 'b' followed by a null character, so the last needle must find nothing, not
      // even across the border between two words.
      await ask(holder, word);
      expect(holder.state.suggestions).toEqual(expected);
    }
  });

  it('gives the same words while typing on as a fresh search would', async () => {
    await repository('shop').executeAppQuery(
      "CREATE TABLE many AS WITH RECURSIVE c(n) AS (SELECT 1 UNION ALL SELECT n + 1 FROM c WHERE n < 20000) SELECT 'Item ' || n AS label, n * 3 AS code FROM c",
    );
    // The order exercises both kinds of search. 'ITEM 123' narrows the 1,111 matches of 'item 12',
    // well under a quarter of some 40,000 words; going back to 'item 12' has to search the whole
    // list again.
    const typing = ['i', 'it', 'ite', 'item 1', 'item 12', 'ITEM 123', 'item 12', 'm 12', '123', '1234'];
    const words: string[][] = [];
    for (const word of typing) {
      await ask(holder, word);
      words.push([...holder.state.suggestions]);
    }
    const fresh: string[][] = [];
    for (const word of typing) {
      // A new holder has no last match to narrow, so each of these is a full search.
      const alone = newHolder();
      await ask(alone, word);
      fresh.push([...alone.state.suggestions]);
    }
    expect(words).toEqual(fresh);
    // "ITEM 123" matches Item 123, 1230–1239 and 12300–12399, in row order.
    expect([words[5]?.length, words[5]?.[0], words[5]?.[1], words[5]?.at(-1)]).toEqual([
      111,
      'Item 123',
      'Item 1230',
      'Item 12399',
    ]);
  });

  it('filters 100,000 candidates by a substring', async () => {
    const shop = repository('shop');
    await shop.executeAppQuery(
      "CREATE TABLE many AS WITH RECURSIVE c(n) AS (SELECT 1 UNION ALL SELECT n + 1 FROM c WHERE n < 100000) SELECT 'w' || n AS word FROM c",
    );
    await ask(holder, 'w99999');
    expect(holder.state.suggestions).toEqual(['w99999']);
    await ask(holder, 'w1000');
    expect(holder.state.suggestions).toEqual([
      'w1000',
      'w10000',
      'w10001',
      'w10002',
      'w10003',
      'w10004',
      'w10005',
      'w10006',
      'w10007',
      'w10008',
      'w10009',
      'w100000',
    ]);
    await ask(holder, 'W');
    // WHERE is at 0, the column name 'word' at 1, and 'w' followed by n at n + 1, so the last of
    // the 100,002 matches is at 100001.
    expect([holder.state.wordAt(0), holder.state.wordAt(2), holder.state.wordAt(100001), holder.state.length]).toEqual([
      'WHERE',
      'w1',
      'w100000',
      100002,
    ]);
    expect(holder.state.suggestions.slice(0, 3)).toEqual(['WHERE', 'word', 'w1']);
    expect(holder.state.suggestions.length).toBe(100002);
  });

  it('gives the same matches when a search is cut into slices, and a newer request outruns a long search', async () => {
    const words = new CandidateWords();
    for (let part = 0; part < 3; part++) {
      const collector = new CandidateCollector();
      // The middle part starts its words with a letter that grows when lower-cased, so offsets in
      // its lower-cased text differ from those in the text itself.
      for (let n = 0; n < 5000; n++) collector.addText(`${part === 1 ? 'İ' : 'w'}${String(part * 5000 + n)}`);
      words.add(collector.finish());
    }
    // A deadline already past: the search gives way at every look at the clock.
    const sliced = (needle: string, among?: Uint32Array): { positions: number[]; slices: number } => {
      const search = new MatchSearch(words, needle, among);
      let slices = 1;
      while (!search.step(0)) slices++;
      return { positions: [...search.positions], slices };
    };
    const whole = (needle: string): number[] => {
      const search = new MatchSearch(words, needle);
      // With no deadline, a single step must finish the search.
      expect(search.step(Infinity)).toBe(true);
      return [...search.positions];
    };
    const cut = sliced('1');
    // '1' is in 8,439 of the 15,000 words: eight stops, one per 1,024 matches, and one at the end
    // of each of the first two parts make eleven slices.
    expect(cut.slices).toBeGreaterThan(3);
    expect(cut.positions).toEqual(whole('1'));
    expect(cut.positions.map((p) => words.wordAt(p)).slice(0, 3)).toEqual(['w1', 'w10', 'w11']);
    // Typing on: "12" among the matches of "1", past the letter that lower-cases to two.
    const narrowed = sliced('12', Uint32Array.from(whole('1')));
    // Narrowing looks at the clock by earlier matches examined, not by matches found, so it gives
    // way even when few words pass.
    expect(narrowed.slices).toBeGreaterThan(1);
    expect(narrowed.positions).toEqual(whole('12'));
    expect(narrowed.positions.map((p) => words.wordAt(p))).toContain('İ5120');

    await repository('shop').executeAppQuery(
      "CREATE TABLE many AS WITH RECURSIVE c(n) AS (SELECT 1 UNION ALL SELECT n + 1 FROM c WHERE n < 300000) SELECT 'w' || n AS word FROM c",
    );
    // Loads the list first, so the two requests below compete in the search and not in waiting for
    // a load.
    await ask(holder, 'x');
    // Not awaited: it works through its first slice, and if words remain, the next request makes
    // it stop at its next turn without publishing its full answer.
    const long = ask(holder, 'w');
    const newer = ask(holder, 'w299999');
    await Promise.all([long, newer]);
    expect(holder.state.suggestions).toEqual(['w299999']);
  });
});
