// Context completion for the SQL editor: after FROM, JOIN, INTO, UPDATE and TABLE the tables and
// views; after `name.` the columns of table or alias `name`; elsewhere the columns of the tables
// the statement names, then functions and keywords. It reads the schema it is given, never SQLite.
import type { Completion, CompletionContext, CompletionResult, CompletionSource } from '@codemirror/autocomplete';
import { ensureSyntaxTree, syntaxTree } from '@codemirror/language';
import type { EditorState } from '@codemirror/state';
import type { TableSchema } from '../models/table_schema';
import { quoteIdentifier } from '../utils/sql_quote';
import { SQL_FUNCTIONS, SQL_KEYWORDS } from './sql_words';

/** The popup shows no more than this many items at a time. */
export const MAX_COMPLETIONS = 8;

/** After these words a table or view is named. */
const TABLE_AFTER = new Set(['from', 'join', 'into', 'update', 'table']);
/** Words that end a FROM list, so a comma after them no longer separates tables. */
const CLAUSE_WORDS = new Set([
  'select',
  'where',
  'group',
  'having',
  'order',
  'limit',
  'set',
  'values',
  'on',
  'using',
  'window',
  'returning',
]);
const NAME_NODES = new Set(['Identifier', 'QuotedIdentifier', 'Builtin', 'Keyword', 'Type']);
const SKIPPED = new Set(['LineComment', 'BlockComment']);
/** Inside these nothing is completed. */
const NO_COMPLETION_IN = new Set(['String', 'LineComment', 'BlockComment', 'QuotedIdentifier', 'Bytes', 'Bits']);
const WORD_BEFORE = /[\p{L}\p{N}_$]+$/u;
const PLAIN_NAME = /^[A-Za-z_][A-Za-z0-9_]*$/;
const RESERVED = new Set(SQL_KEYWORDS.map((k) => k.toLowerCase()));

interface Token {
  name: string;
  from: number;
  to: number;
  text: string;
}

/** One table reference of the statement: the table's name and the alias it is called by, if any. */
interface TableRef {
  table: string;
  alias?: string;
}

/** A name as written in SQL: quoted only when it must be. */
export function sqlName(name: string): string {
  return PLAIN_NAME.test(name) && !RESERVED.has(name.toLowerCase()) ? name : quoteIdentifier(name);
}

function unquote(text: string): string {
  const q = /^(["`[])([\s\S]*)(["`\]])$/.exec(text);
  if (!q) return text;
  const inner = q[2] ?? '';
  return q[1] === '"' ? inner.replaceAll('""', '"') : q[1] === '`' ? inner.replaceAll('``', '`') : inner;
}

// The editor parses in the background; a completion asked for before that work has reached the
// cursor (a busy phone, a long paste) parses the rest itself rather than read a partial tree.
const COMPLETION_PARSE_BUDGET_MS = 50;

function treeOf(state: EditorState): ReturnType<typeof syntaxTree> {
  return ensureSyntaxTree(state, state.doc.length, COMPLETION_PARSE_BUDGET_MS) ?? syntaxTree(state);
}

/** The leaf tokens of the statement around `pos`, comments left out. */
function statementTokens(state: EditorState, pos: number): Token[] {
  const tree = treeOf(state);
  let from = 0;
  let to = state.doc.length;
  // The statement ends at a semicolon: find the ones on either side of the cursor.
  tree.iterate({
    enter: (node) => {
      if (node.name !== ';') return;
      if (node.to <= pos) from = Math.max(from, node.to);
      else to = Math.min(to, node.from);
    },
  });
  const tokens: Token[] = [];
  tree.iterate({
    from,
    to,
    enter: (node) => {
      if (node.from < from || node.to > to) return node.name === 'Script' || node.name === 'Statement' ? undefined : false;
      if (SKIPPED.has(node.name)) return false;
      if (node.node.firstChild) return undefined;
      if (node.from === node.to) return false;
      tokens.push({ name: node.name, from: node.from, to: node.to, text: state.sliceDoc(node.from, node.to) });
      return false;
    },
  });
  return tokens;
}

const isName = (t: Token | undefined): t is Token =>
  t !== undefined && (t.name === 'Identifier' || t.name === 'QuotedIdentifier' || t.name === 'Builtin');
const keyword = (t: Token | undefined): string | undefined => (t?.name === 'Keyword' ? t.text.toLowerCase() : undefined);

/** The tables the statement names, with their aliases (`FROM t AS a`, `JOIN t a`, `UPDATE t`). */
function tableRefs(tokens: readonly Token[]): TableRef[] {
  const refs: TableRef[] = [];
  let inFrom = false;
  for (let i = 0; i < tokens.length; i++) {
    const kw = keyword(tokens[i]);
    const startsRef = (kw !== undefined && TABLE_AFTER.has(kw)) || (inFrom && tokens[i]?.text === ',');
    if (kw !== undefined) inFrom = kw === 'from' || kw === 'join' ? true : CLAUSE_WORDS.has(kw) ? false : inFrom;
    if (!startsRef) continue;
    let j = i + 1;
    // `schema.table`: the last part names the table.
    while (isName(tokens[j]) && tokens[j + 1]?.name === '.' && isName(tokens[j + 2])) j += 2;
    const name = tokens[j];
    if (!isName(name)) continue;
    const ref: TableRef = { table: unquote(name.text) };
    let k = j + 1;
    if (keyword(tokens[k]) === 'as') k++;
    const alias = tokens[k];
    if (isName(alias)) ref.alias = unquote(alias.text);
    refs.push(ref);
  }
  return refs;
}

/** Whether the word at `index` names a table: it follows a table keyword, or a comma of a FROM list. */
function namesTable(tokens: readonly Token[], index: number): boolean {
  const before = tokens[index - 1];
  const kw = keyword(before);
  if (kw !== undefined) return TABLE_AFTER.has(kw);
  if (before?.text !== ',') return false;
  let depth = 0;
  for (let i = index - 2; i >= 0; i--) {
    const t = tokens[i];
    if (t?.name === ')') depth++;
    else if (t?.name === '(') {
      if (depth === 0) return false;
      depth--;
    } else if (depth === 0) {
      const k = keyword(t);
      if (k === 'from' || k === 'join') return true;
      if (k !== undefined && CLAUSE_WORDS.has(k)) return false;
    }
  }
  return false;
}

function findTable(schemas: readonly TableSchema[], name: string): TableSchema | undefined {
  const lower = name.toLowerCase();
  return schemas.find((s) => isTableLike(s) && s.name.toLowerCase() === lower);
}

const isTableLike = (s: TableSchema): boolean => {
  const type = s.type.toLowerCase();
  return type === 'table' || type === 'view';
};

/** A table's columns; `inOrder` keeps the table's own column order in the popup instead of the alphabet. */
function columnOptions(table: TableSchema, boost: number, detail: string, inOrder = false): Completion[] {
  return table.columns.map((column, i) => ({
    label: column,
    apply: sqlName(column),
    type: 'property',
    detail,
    boost: inOrder ? boost - Math.min(i, 99) : boost,
  }));
}

/** The completions for the text and schema at `context`, or null where there is nothing to offer. */
export function completeSql(context: CompletionContext, schemas: readonly TableSchema[]): CompletionResult | null {
  const { state, pos } = context;
  const inner = treeOf(state).resolveInner(pos, -1);
  if (NO_COMPLETION_IN.has(inner.name) && inner.from < pos) return null;
  const word = context.matchBefore(WORD_BEFORE);
  const from = word ? word.from : pos;
  const tokens = statementTokens(state, pos);
  // The word being typed is not part of the context it is completed in.
  const index = tokens.findIndex((t) => t.from >= from);
  const at = index < 0 ? tokens.length : index;
  const before = tokens[at - 1];

  if (before?.name === '.' && before.to === from) {
    const qualifier = tokens[at - 2];
    if (!qualifier || !NAME_NODES.has(qualifier.name)) return null;
    const name = unquote(qualifier.text);
    const refs = tableRefs(tokens);
    const ref =
      refs.find((r) => r.alias?.toLowerCase() === name.toLowerCase()) ??
      refs.find((r) => r.table.toLowerCase() === name.toLowerCase());
    const table = findTable(schemas, ref?.table ?? name);
    if (!table) return null;
    return { from, options: columnOptions(table, 0, table.name, true) };
  }

  if (namesTable(tokens, at)) {
    const options = schemas.filter(isTableLike).map((s) => ({
      label: s.name,
      apply: sqlName(s.name),
      type: s.type.toLowerCase() === 'view' ? 'interface' : 'class',
      detail: s.type.toLowerCase(),
    }));
    return options.length === 0 ? null : { from, options };
  }

  // Elsewhere a word must have been begun (or completion asked for), so a space alone opens nothing.
  if (!word && !context.explicit) return null;
  const options: Completion[] = [];
  const seen = new Set<string>();
  for (const ref of tableRefs(tokens)) {
    const table = findTable(schemas, ref.table);
    if (!table || seen.has(table.name)) continue;
    seen.add(table.name);
    options.push(...columnOptions(table, 2, table.name));
  }
  for (const fn of SQL_FUNCTIONS) options.push({ label: fn, type: 'function', boost: 1 });
  for (const kw of SQL_KEYWORDS) options.push({ label: kw, type: 'keyword', boost: 0 });
  return { from, options };
}

/**
 * The editor's completion source: `schema` gives the tables now; `offer` may hold the popup
 * back (while the suggestion strip shows on a narrow screen).
 */
export function sqlCompletionSource(
  schema: () => Promise<readonly TableSchema[]>,
  offer: (context: CompletionContext) => boolean | Promise<boolean>,
): CompletionSource {
  return async (context) => {
    if (!(await offer(context))) return null;
    let schemas: readonly TableSchema[];
    try {
      schemas = await schema();
    } catch {
      // The schema pane shows a failing read; the editor still offers functions and keywords.
      schemas = [];
    }
    if (context.aborted) return null;
    return completeSql(context, schemas);
  };
}
