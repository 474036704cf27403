// The layer rules of the lint config: a scratch file that breaks each one fails the lint with that
// rule's message, and the imports the layers allow pass. Only the two import rules run, on the
// config the lint itself reads, so this takes seconds, not the full typed lint.
import { ESLint } from 'eslint';
import { join } from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';

let eslint: ESLint;

// One instance serves all the cases below. They pass it only code and a path, so none depends on
// what an earlier one linted.
beforeAll(() => {
  eslint = new ESLint({
    cwd: join(import.meta.dirname, '..'),
    // Everything else is switched off because a scratch import is never used and would draw
    // messages from other rules. The failing cases expect exactly one message and the passing ones
    // expect none, so any further rule let through here would upset both.
    ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-imports' || ruleId === 'no-restricted-syntax',
    // The scratch files exist only in memory, so no type information is asked for.
    overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
  });
});

/**
 * Lints `code` as though it stood at `filePath`, given from the project root. Nothing is written
 * to disk: the path only decides which parts of the lint config apply, so the folder and the
 * extension of a scratch name are part of what a case tests.
 */
async function messages(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: join(import.meta.dirname, '..', filePath) });
  // Only the texts are kept, since the rules are told apart by their message and not by their id:
  // many layer rules share the same two ids.
  return (result?.messages ?? []).map((m) => m.message);
}

/**
 * These names must occur word for word in the messages of the lint config. They are looked for as
 * a substring, so a message may go on after the name with an explanation, but rewording a name in
 * the config means changing it here as well.
 */
const SCREENS = 'Layer rule "screens import no platform/sqlite"';
const REPOSITORIES = 'Layer rule "repositories import no workflow"';
const WORKFLOW_CALLERS = 'Layer rule "workflows are called by screens and the start sequence"';
const ROOT = 'Layer rule "only screens and the entry import the composition root"';
const STATE = 'Layer rule "state imports nothing of the app"';
const FIXTURES = 'Layer rule "test fixtures stay in tests"';

describe('layer rules', () => {
  // Each row holds the case name, the scratch path, the code and the rule expected to answer.
  // Several forms of import are tried because they are caught differently: no-restricted-imports
  // looks at import and export-from declarations, so the rows with `import()` rely on
  // no-restricted-syntax.
  it.each([
    [
      'a page importing an engine type',
      'src/pages/scratch.tsx',
      "import type { Connection } from '../platform/sqlite/types';",
      SCREENS,
    ],
    [
      'a widget importing the engine error',
      'src/widgets/scratch.tsx',
      "import { SqliteError } from '../platform/sqlite/types';",
      SCREENS,
    ],
    [
      'a widget re-exporting from the worker client',
      'src/widgets/scratch.tsx',
      "export { WorkerRpc } from '../platform/sqlite/worker_client';",
      SCREENS,
    ],
    [
      'a page loading an engine module later',
      'src/pages/scratch.tsx',
      "export const later = () => import('../platform/sqlite/types');",
      SCREENS,
    ],
    [
      'a repository importing a workflow',
      'src/providers/scratch.ts',
      "import { carryOver } from '../workflows/content_carry_over';",
      REPOSITORIES,
    ],
    [
      'a repository importing a workflow type',
      'src/providers/scratch.ts',
      "import type { CsvTable } from '../workflows/csv_import';",
      REPOSITORIES,
    ],
    [
      'a repository loading a workflow later',
      'src/providers/scratch.ts',
      "export const later = () => import('../workflows/csv');",
      REPOSITORIES,
    ],
    ['a record importing a workflow', 'src/models/scratch.ts', "import { parseCsv } from '../workflows/csv';", WORKFLOW_CALLERS],
    [
      'the platform importing a workflow',
      'src/platform/scratch.ts',
      "import type { HandOut } from '../workflows/database_export';",
      WORKFLOW_CALLERS,
    ],
    [
      'a repository importing the composition root',
      'src/providers/scratch.ts',
      "import { exerciseRepository } from '../app/explorer_services';",
      ROOT,
    ],
    [
      'a workflow importing the composition root',
      'src/workflows/scratch.ts',
      "import { appStartDeps } from '../app/app_deps';",
      ROOT,
    ],
    [
      'a helper importing the composition root',
      'src/utils/scratch.ts',
      "import { databaseServices } from '../app/database_services';",
      ROOT,
    ],
    ['the state importing a helper', 'src/state/scratch.ts', "import { Utility } from '../utils/utility';", STATE],
    ['the state importing a record type', 'src/state/scratch.ts', "import type { AppInfo } from '../models/app_info';", STATE],
    [
      'the state loading a repository later',
      'src/state/scratch.ts',
      "export const later = () => import('../providers/holders');",
      STATE,
    ],
    [
      'a page importing a test fixture',
      'src/pages/scratch.tsx',
      "import { alteredContent } from '../testing/content_fixture';",
      FIXTURES,
    ],
    [
      'a repository importing a test fixture',
      'src/providers/scratch.ts',
      "import { nodeTransferDeps } from '../testing/transfer_fixture';",
      FIXTURES,
    ],
  ])('fails %s with the rule named', async (_case, file, code, rule) => {
    const found = await messages(file, `${code}\n`);
    // Exactly one message means the rules must not overlap. A repository importing a workflow
    // could fall under both the repository rule and the rule on workflow callers, yet only the
    // first may report it; a record or the platform doing the same gets the second.
    expect(found).toHaveLength(1);
    expect(found[0]).toContain(rule);
  });

  // The counterpart of the table above: these rows keep the rules from growing too broad. The
  // repository test, for instance, imports the same workflow that is refused to
  // src/providers/scratch.ts, and only the .test.ts ending of its path makes the difference.
  it.each([
    [
      'a widget reading engine types through the records',
      'src/widgets/scratch.tsx',
      "import type { ResultSet } from '../models/engine';",
    ],
    [
      'a page using the composition root',
      'src/pages/scratch.tsx',
      "import { databaseServices } from '../app/database_services';",
    ],
    ['a page starting a workflow', 'src/pages/scratch.tsx', "import { importDatabase } from '../workflows/database_import';"],
    [
      'a workflow calling a repository',
      'src/workflows/scratch.ts',
      "import { DatabaseRepository } from '../providers/database_repository';",
    ],
    [
      'the composition root wiring a workflow into a repository',
      'src/app/scratch.ts',
      "import { carryOver } from '../workflows/content_carry_over';",
    ],
    [
      'a repository using the platform and the state',
      'src/providers/scratch.ts',
      "import { platform } from '../platform/platform';\nimport { Store } from '../state/store';",
    ],
    [
      'the state using its own store',
      'src/state/scratch.ts',
      "import { Store } from './store';\nimport { useSyncExternalStore } from 'react';",
    ],
    [
      'a repository test on a workflow and a fixture',
      'src/providers/scratch.test.ts',
      "import { carryOver } from '../workflows/content_carry_over';\nimport { contentFile } from '../testing/content_fixture';",
    ],
    ['a helper importing the cloud SDK', 'src/utils/scratch.ts', "import { getApp } from 'firebase/app';"],
  ])('passes %s', async (_case, file, code) => {
    // Comparing the whole list rather than its length makes a failure print the message of the
    // rule that objected.
    expect(await messages(file, `${code}\n`)).toEqual([]);
  });
});
