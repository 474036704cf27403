// The single way the app reaches a database file: opening by name, the app's own reads, and the
// learner's statements turned into rows or one outcome message. It never keeps rows of its own.
import type { Connection, QueryOptions, ResultSet, SqlValue, SqliteClient } from '../platform/sqlite/types';
import { INTERRUPTED, isInterrupted, SqliteError } from '../platform/sqlite/types';
import type { CompactWords } from '../platform/sqlite/candidate_words';
import { ArrayResultSet } from '../platform/sqlite/row_result';
import { AppInfo, parseContentDate } from '../models/app_info';
import { contentProblem } from './content_check';

export { parseContentDate };
import { Utility } from '../utils/utility';
import { classify, normaliseQuery } from '../utils/sql_text';
import { databaseFileOf } from '../state/selected_database';
import { errorMessage } from '../utils/error_text';

/** Schema version every database file is marked with when the app opens it. */
export const SCHEMA_VERSION = 3;

/**
 * A pause before every learner statement, so a run always shows its loading state and a
 * stream of taps cannot flood the engine.
 */
export const USER_QUERY_PAUSE_MS = 1000;

export const APP_INFO_CREATE =
  'CREATE TABLE IF NOT EXISTS app_info (version TEXT NOT NULL, package TEXT, is_first_run INTEGER NOT NULL, ' +
  'path NUMERIC, about TEXT, policy INTEGER, name TEXT UNIQUE, feature TEXT, contact_us INTEGER, key TEXT, ' +
  'tutorial_path TEXT, pro_package TEXT, PRIMARY KEY(package))';

export const MSG_RESULT = 'Result';
export const MSG_SYNTAX_ERROR = 'SQLite Syntax Error';
export const MSG_NO_RECORD = 'Query successfully executed, but record not found';
export const MSG_NOT_SUPPORTED = 'Query not supported, please check sqlite syntax';

/** The brand word the content database's `name` must begin with (lower case); a build setting. */
export const BRAND_PREFIX: string = (() => {
  // Outside Vite (a plain Node script) there is no import.meta.env.
  const env = import.meta.env as ImportMetaEnv | undefined;
  const configured: unknown = env?.VITE_BRAND_PREFIX;
  return typeof configured === 'string' && configured.trim() !== '' ? configured.trim().toLowerCase() : 'velkry';
})();

/** Content is refreshed 14 days after the day it was downloaded: fresh lessons, little traffic. */
export const CONTENT_REFRESH_AFTER_MS = 1_209_600 * 1000;

/** Content of this version or lower is outdated and fetched again from the cloud address. */
export const OUTDATED_DB_VERSION = 3;

/** The two content downloads the start-up check may start (their results are not looked at). */
export interface ContentFetchers {
  fatchRemoteDatabase(): Promise<boolean>;
  fatchLocalDatabase(showProgress?: boolean): Promise<boolean>;
  /** Whether the last fetch that failed got its file but could not use it (not a network failure). */
  lastFetchUnusable?(): boolean;
}

export interface UserQueryOptions extends QueryOptions {
  /** Called when the statement itself starts, after the pause (nothing is called for one that is not run). */
  onStatementStart?: () => void;
  /** The pause before the statement, begun by the caller at the learner's tap (`userQueryPause()`); else it begins here. */
  pause?: Promise<void>;
}

export interface DatabaseDeps {
  client: SqliteClient;
  /** Overridable so tests do not wait a second per statement. */
  pauseMs?: number;
  sleep?: (ms: number) => Promise<void>;
}

const defaultSleep = (ms: number): Promise<void> => new Promise((resolve) => setTimeout(resolve, ms));

/** Begins the pause before a learner statement, for a caller that starts it at the tap. */
export function userQueryPause(): Promise<void> {
  return defaultSleep(USER_QUERY_PAUSE_MS);
}

/** Operations running per database name, so a close waits until their statements are done. */
class UseGate {
  private active = 0;
  private waiters: (() => void)[] = [];

  async run<T>(work: () => Promise<T>): Promise<T> {
    this.active++;
    try {
      return await work();
    } finally {
      this.active--;
      if (this.active === 0) for (const wake of this.waiters.splice(0)) wake();
    }
  }

  idle(): Promise<void> {
    return this.active === 0 ? Promise.resolve() : new Promise((resolve) => this.waiters.push(resolve));
  }
}

const gates = new Map<string, UseGate>();
function gateFor(name: string): UseGate {
  let gate = gates.get(name);
  if (!gate) {
    gate = new UseGate();
    gates.set(name, gate);
  }
  return gate;
}

export function getMessage(statement: string): string {
  if (statement.startsWith('create')) return 'successfully created...';
  if (statement.startsWith('drop')) return 'successfully dropped...';
  if (statement.startsWith('alter')) return 'successfully altered...';
  if (statement.startsWith('vacuum')) return 'VACUUM not supported, in this Mobile App...';
  if (statement.startsWith('begin')) return 'TRANSACTION not supported, in this Mobile App...';
  return 'successfully affected...';
}

const messageRecords = new WeakSet<ResultSet>();

export function messageRecord(heading: string, value: SqlValue): ResultSet {
  const record = new ArrayResultSet([heading], [[value]]);
  messageRecords.add(record);
  return record;
}

/** Whether a learner statement's result is an outcome message rather than the rows of a query. */
export function isMessageRecord(result: ResultSet): boolean {
  return messageRecords.has(result);
}

export class DatabaseRepository {
  readonly dbName: string;
  private readonly built: Promise<void>;

  constructor(
    dbName: string,
    private readonly deps: DatabaseDeps,
  ) {
    this.dbName = dbName;
    this.built = this.closeDatabase();
  }

  private async path(): Promise<string> {
    return `${await this.deps.client.getDatabasesPath()}/${databaseFileOf(this.dbName)}`;
  }

  private async open(): Promise<Connection> {
    await this.built;
    return this.deps.client.openDatabase(await this.path(), {
      version: SCHEMA_VERSION,
      onCreate: (db) => db.execute(APP_INFO_CREATE),
    });
  }

  executeAppQuery(sql: string, args: readonly SqlValue[] = []): Promise<ResultSet> {
    return gateFor(this.dbName).run(async () => {
      const db = await this.open();
      return db.query(sql, args);
    });
  }

  /** The suggestion candidates of this database after `seed` (see Connection.readCandidateWords). */
  readCandidateWords(seed: readonly string[], tablesQuery: string, onPart: (part: CompactWords) => void): Promise<void> {
    return gateFor(this.dbName).run(async () => {
      const db = await this.open();
      await db.readCandidateWords(seed, tablesQuery, onPart);
    });
  }

  executeUserQuery(sql: string, args: readonly SqlValue[] = [], options: UserQueryOptions = {}): Promise<ResultSet> {
    return gateFor(this.dbName).run(async () => {
      // The connection opens while the pause runs.
      const pause = options.pause ?? (this.deps.sleep ?? defaultSleep)(this.deps.pauseMs ?? USER_QUERY_PAUSE_MS);
      const db = await this.open();
      const query = normaliseQuery(sql);
      await pause;
      // Always a signal: it marks the statement as the learner's, which the engine's guard watches.
      const signal = options.signal ?? new AbortController().signal;
      if (signal.aborted) throw new SqliteError('interrupted', INTERRUPTED);
      const lower = query.toLowerCase();
      const kind = classify(lower);
      if (kind !== 'message' && kind !== 'unsupported') options.onStatementStart?.();
      const run = { signal };
      switch (kind) {
        case 'query': {
          const rows = await db.query(query, args, { ...options, signal });
          return rows.length === 0 ? messageRecord(MSG_RESULT, MSG_NO_RECORD) : rows;
        }
        case 'update':
          return messageRecord('Number of Rows Updated', BigInt(await db.update(query, args, run)));
        case 'delete':
          return messageRecord('Number of Rows Deleted', BigInt(await db.delete(query, args, run)));
        case 'insert':
          return messageRecord('Number of Rows Inserted', BigInt(await db.insert(query, args, run)));
        case 'execute':
          try {
            await db.execute(query, args, run);
            return messageRecord(MSG_RESULT, getMessage(lower));
          } catch (e) {
            if (isInterrupted(e)) throw e;
            return messageRecord(MSG_SYNTAX_ERROR, errorMessage(e));
          }
        case 'message':
          return messageRecord(MSG_RESULT, getMessage(lower));
        case 'unsupported':
          return messageRecord(MSG_SYNTAX_ERROR, MSG_NOT_SUPPORTED);
      }
    });
  }

  /**
   * A throw-away copy of this database in memory: statements on it never reach the file, and
   * closing it discards the copy.
   */
  openMemoryCopy(): Promise<Connection> {
    return gateFor(this.dbName).run(async () => {
      await this.open();
      return this.deps.client.openMemoryCopy(await this.path());
    });
  }

  /** The content's app-info record; fails when the first row's name lacks the brand prefix. */
  async getAppInfo(): Promise<AppInfo> {
    const rows = await this.executeAppQuery('SELECT * FROM app_info;');
    const first = rows.length > 0 ? rows.row(0) : undefined;
    const name = first?.get('name');
    const text = name === undefined || name === null || name instanceof Uint8Array ? undefined : String(name).toLowerCase();
    if (!first || text === undefined || !text.startsWith(BRAND_PREFIX)) {
      throw new Error(`The content database is not ${BRAND_PREFIX} content`);
    }
    return AppInfo.fromJson(first);
  }

  /**
   * Why the content on this device cannot serve the app, or null when it can: its app-info row,
   * the readers' tables and columns, or a file that cannot be read at all.
   */
  async contentProblem(brandPrefix: string = BRAND_PREFIX): Promise<string | null> {
    try {
      return await contentProblem((sql) => this.executeAppQuery(sql), { brandPrefix, scanValues: false });
    } catch (e) {
      return `the content file cannot be read: ${errorMessage(e)}`;
    }
  }

  /**
   * True when the content has no app-info row yet (a first start), or when the content on the
   * device cannot be used (damaged or altered): either way it is fetched as on a first start.
   * Otherwise loads the record into Utility.appInfo and refreshes content that is old or of an
   * outdated version first.
   */
  async appInfoNotExists(fetchers: ContentFetchers, now: () => Date = () => new Date()): Promise<boolean> {
    let rows: ResultSet;
    try {
      rows = await this.executeAppQuery('SELECT * FROM app_info;');
    } catch {
      return true;
    }
    if (rows.length === 0) return true;
    const first = rows.row(0);
    if (first.has('db_version')) {
      // Checked before anything is loaded from it: a row that does not convert, an unreadable
      // date or a missing table would otherwise stop the start for good.
      if ((await this.contentProblem()) !== null) return true;
      const info = AppInfo.fromJson(first);
      Utility.appInfo = info;
      const due = parseContentDate(info.last_updated_at).getTime() + CONTENT_REFRESH_AFTER_MS;
      if (info.db_version > OUTDATED_DB_VERSION) {
        if (now().getTime() > due) await fetchers.fatchLocalDatabase(false);
        return false;
      }
    }
    await fetchers.fatchRemoteDatabase();
    return false;
  }

  /** Runs `work` on this database's connection, as one operation (a close waits for it). */
  useConnection<T>(work: (db: Connection) => Promise<T>): Promise<T> {
    return gateFor(this.dbName).run(async () => work(await this.open()));
  }

  /** Closes this database's connection once no operation is using it. */
  async closeDatabase(): Promise<void> {
    await gateFor(this.dbName).idle();
    const path = await this.path();
    await this.deps.client.openConnection(path)?.close();
  }
}

const repositories = new Map<string, DatabaseRepository>();
let defaultDeps: DatabaseDeps | undefined;

/** Called once at start with the platform's client. */
export function configureDatabases(deps: DatabaseDeps): void {
  defaultDeps = deps;
  repositories.clear();
}

/** The repository of one database name; the same object for the same name. */
export function databaseRepositoryProvider(name: string): DatabaseRepository {
  let repo = repositories.get(name);
  if (!repo) {
    if (!defaultDeps) throw new Error('Databases are not configured yet');
    repo = new DatabaseRepository(name, defaultDeps);
    repositories.set(name, repo);
  }
  return repo;
}
