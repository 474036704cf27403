// The tests read the built content file: build it when a checkout has none, or when any source
// under content/ changed after it was built, so no test runs against lessons that are gone.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { buildContent } from './build';

function newestSource(dir: string, skip: string): number {
  let newest = 0;
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (path === skip) continue;
    newest = Math.max(newest, entry.isDirectory() ? newestSource(path, skip) : statSync(path).mtimeMs);
  }
  return newest;
}

export function ensureBuiltContent(root: string): string {
  const contentDir = join(root, 'content');
  const out = join(contentDir, 'out', 'tutorials_db.db');
  if (!existsSync(out) || statSync(out).mtimeMs < newestSource(contentDir, join(contentDir, 'out'))) buildContent(out);
  return out;
}
