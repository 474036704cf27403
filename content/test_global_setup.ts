// Unit tests that read the built content need content/out/tutorials_db.db: build it once when a
// fresh checkout has none.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { buildContent } from './build';

export default function setup(): void {
  const out = join(process.cwd(), 'content', 'out', 'tutorials_db.db');
  if (!existsSync(out)) buildContent(out);
}
