// Unit tests compile and run the tutorial programs with the system's toolchains, and some read the
// built content: find (or install) the tools first, then make sure the content file is current.
import { ensureSystemTools, UNIT_TEST_TOOLS } from '../tools/system_tools';
import { ensureBuiltContent } from './built_content';

export default function setup(): void {
  // Chromium joins the unit tests' list so that `npm test` runs apt-get once for everything.
  ensureSystemTools([...UNIT_TEST_TOOLS, 'chromium']);
  ensureBuiltContent(process.cwd());
}
