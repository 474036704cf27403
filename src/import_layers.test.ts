// Which way imports run between the layers of src/, read from the source files themselves.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { describe, expect, it } from 'vitest';

const SRC = join(import.meta.dirname);

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sourceFiles(path);
    // Test files stay out of the graph, so an import that only a test makes never becomes an edge.
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [path] : [];
  });
}

/**
 * Returns undefined for a target that is not TypeScript: './app.css' exists as `base` but fails
 * the extension check, and the graph loop then drops it.
 */
function resolve(from: string, specifier: string): string | undefined {
  const base = join(dirname(from), specifier);
  return [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts'), base].find((p) => existsSync(p) && /\.tsx?$/.test(p));
}

/** Each file's relative imports, static and dynamic, as paths under src/. */
const graph = new Map<string, string[]>();
for (const file of sourceFiles(SRC)) {
  const text = readFileSync(file, 'utf8');
  // Only single-quoted specifiers that begin with a dot match, so packages such as 'vitest' add no
  // edge; `export … from` and type-only imports do count.
  const specifiers = [...text.matchAll(/(?:from\s+|import\s*\(\s*|import\s+)'(\.[^']+)'/g)].map((m) => m[1] ?? '');
  const targets = specifiers.map((s) => resolve(file, s)).filter((p): p is string => p !== undefined);
  graph.set(relative(SRC, file), [...new Set(targets.map((p) => relative(SRC, p)))]);
}

function reachable(start: string): Set<string> {
  const seen = new Set<string>();
  // `start` is not marked as seen up front, so it turns up in the result only when some path leads
  // back to it. The circle test depends on that.
  const todo = [...(graph.get(start) ?? [])];
  while (todo.length > 0) {
    const next = todo.pop() ?? '';
    // Without this check the walk would never end on a circle.
    if (seen.has(next)) continue;
    seen.add(next);
    todo.push(...(graph.get(next) ?? []));
  }
  return seen;
}

const isScreen = (path: string): boolean => path.startsWith('pages/') || path.startsWith('widgets/');

describe('import layers', () => {
  it('has no import circle', () => {
    // With a importing b and b importing a, both are listed; a file that merely leads into that
    // circle is not.
    const circular = [...graph.keys()].filter((file) => reachable(file).has(file));
    expect(circular).toEqual([]);
  });

  it('keeps the navigation stack, the state, the workflows, the repositories and the platform free of screens', () => {
    const lower = [...graph.keys()].filter(
      (f) =>
        /^(state|workflows|providers|platform|networks|models)\//.test(f) ||
        f === 'utils/navigation.ts' ||
        f === 'utils/routes.ts',
    );
    // Follows indirect imports too, so a screen reached through a harmless-looking helper still
    // counts, and is reported against the lower file.
    const offending = lower.flatMap((f) => [...reachable(f)].filter(isScreen).map((s) => `${f} -> ${s}`));
    expect(offending).toEqual([]);
  });

  it('lets the platform import nothing but records, the store primitive and the quoting helper from the app around it', () => {
    // The store and the quoting helper import nothing of the app, so a streaming result may be a
    // store and the worker may quote the table names it reads.
    const allowed = (t: string): boolean =>
      /^(platform|models)\//.test(t) || t === 'state/store.ts' || t === 'utils/sql_quote.ts';
    // Direct imports only, unlike the test above, because the allowed targets are listed one by
    // one.
    const offending = [...graph.entries()]
      .filter(([f]) => f.startsWith('platform/'))
      .flatMap(([f, targets]) => targets.filter((t) => !allowed(t)).map((t) => `${f} -> ${t}`));
    expect(offending).toEqual([]);
  });

  it('imports the routed pages only from the route table', () => {
    const routed = [...graph.keys()].filter((f) => f.startsWith('pages/') && f !== 'pages/start_blocked_page.tsx');
    const importers = [...graph.entries()]
      .filter(([f, targets]) => !f.startsWith('pages/') && targets.some((t) => routed.includes(t)))
      .map(([f]) => f);
    // An exact match, so the test also fails if the route table moves or stops importing the
    // pages.
    expect(importers).toEqual(['app_route.tsx']);
  });
});
