/*
 * Builds the flat ESLint configuration: the recommended JavaScript, strict type-aware TypeScript
 * and React hooks rules for the whole tree, then per-folder blocks that forbid imports across the
 * layers of src/. A table pairs a path pattern with a message for each forbidden direction, and a
 * helper turns the chosen entries into the rule settings of one block. Blocks apply in order, and
 * a later one that sets the same rule replaces the earlier options instead of adding to them, so a
 * folder group must name its whole list in a single helper call. The closing blocks relax rules
 * for tests and benches and drop the type-aware rules for this config.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

/** The layer rules of src/, as no-restricted-imports patterns; the lint test breaks each one. */
const LAYER_RULES = {
  screens: {
    regex: '^\\.{1,2}/(.*/)?platform/sqlite(/|$)',
    message:
      'Layer rule "screens import no platform/sqlite": pages and widgets never reach the SQLite platform, types included; use the types re-exported by src/models/engine.ts, and the services of src/app/.',
  },
  repositories: {
    regex: '^\\.{1,2}/(.*/)?workflows/',
    message:
      'Layer rule "repositories import no workflow": a repository takes the workflow step it needs as a dependency, passed in by the composition root (src/app/).',
  },
  workflowCallers: {
    regex: '^\\.{1,2}/(.*/)?workflows/',
    message:
      'Layer rule "workflows are called by screens and the start sequence": records, the platform, the cloud clients and helpers never start one.',
  },
  compositionRoot: {
    regex: '^\\.{1,2}/(.*/)?app/',
    message:
      'Layer rule "only screens and the entry import the composition root": src/app/ builds the services; the layers below it take them as arguments.',
  },
  state: {
    regex: '^\\.\\./',
    message:
      'Layer rule "state imports nothing of the app": src/state/ holds only stores and their React bridge, which every layer may use.',
  },
  testing: {
    regex: '^\\.{1,2}/(.*/)?testing/',
    message: 'Layer rule "test fixtures stay in tests": src/testing/ is imported by test files only.',
  },
};

/**
 * The lint rules of one layer: its static imports and exports through no-restricted-imports, its
 * dynamic import() calls through no-restricted-syntax, both with the rule's own message.
 */
function layerRules(...rules) {
  // The selector puts the pattern between slashes, so slashes inside it are escaped first; an
  // unescaped one would end the pattern early. With the testing rule, both import('../testing/db')
  // and a static import of that path are reported, while a bare 'testing/db' is not, since the
  // patterns require a leading ./ or ../. An import() with a computed path has no literal value to
  // match and passes.
  return {
    'no-restricted-imports': ['error', { patterns: rules.map(({ regex, message }) => ({ regex, message })) }],
    'no-restricted-syntax': [
      'error',
      ...rules.map(({ regex, message }) => ({
        selector: `ImportExpression[source.value=/${regex.replaceAll('/', '\\/')}/]`,
        message,
      })),
    ],
  };
}

/**
 * The first object holds nothing but ignores, which makes it exclude those paths from the whole
 * run; with a key such as rules beside it, it would only narrow that one block. The test block
 * must stay after the strict presets, because it switches off rules that they turn on.
 */
export default tseslint.config(
  {
    ignores: [
      'dist/**',
      'dist-test/**',
      '.e2e/**',
      'content/out/**',
      'coverage/**',
      'node_modules/**',
      'public/**',
      'dev-dist/**',
      'content/code/**/*.js',
      // Tutorial programs: each is compiled and run on its own by content/code/programs.test.ts.
      'content/code/sections/**/*.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-confusing-void-expression': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-unnecessary-condition': ['error', { allowConstantLoopConditions: true }],
    },
  },
  // The layers of src/ (docs/architecture.md). Each message names its rule, so a wrong import
  // says which layer it crosses. Tests are exempt: they put layers together on purpose.
  {
    files: ['src/pages/**/*.{ts,tsx}', 'src/widgets/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts'],
    rules: layerRules(LAYER_RULES.screens, LAYER_RULES.testing),
  },
  {
    files: ['src/providers/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: layerRules(LAYER_RULES.repositories, LAYER_RULES.compositionRoot, LAYER_RULES.testing),
  },
  {
    files: ['src/workflows/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: layerRules(LAYER_RULES.compositionRoot, LAYER_RULES.testing),
  },
  {
    files: ['src/models/**/*.ts', 'src/platform/**/*.ts', 'src/networks/**/*.ts', 'src/utils/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts'],
    rules: layerRules(LAYER_RULES.workflowCallers, LAYER_RULES.compositionRoot, LAYER_RULES.testing),
  },
  {
    files: ['src/state/**/*.ts'],
    ignores: ['**/*.test.ts'],
    rules: layerRules(LAYER_RULES.state),
  },
  {
    files: ['**/*.test.ts', 'e2e/**/*.ts', 'bench/**/*.ts'],
    rules: {
      '@typescript-eslint/no-non-null-assertion': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
    },
  },
  {
    files: ['eslint.config.js'],
    extends: [tseslint.configs.disableTypeChecked],
  },
);
