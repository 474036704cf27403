// Unit tests compile and run the tutorial programs with the system's toolchains, and some read the
// built content: find (or install) the tools first, then build the content once when a fresh
// checkout has none.
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { ensureSystemTools, UNIT_TEST_TOOLS } from '../tools/system_tools';
import { buildContent } from './build';

export default function setup(): void {
  // Chromium joins the unit tests' list so that `npm test` runs apt-get once for everything.
  ensureSystemTools([...UNIT_TEST_TOOLS, 'chromium']);
  const out = join(process.cwd(), 'content', 'out', 'tutorials_db.db');
  if (!existsSync(out)) buildContent(out);
}
