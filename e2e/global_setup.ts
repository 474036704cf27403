// Builds the app once in test mode, serves it with the app's own server on a free loopback
// port, and hands the address to every browser test.
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { build } from 'vite';
import { createAppServer, listen } from '../server/server';
import { ensureChromium } from './chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    baseURL: string;
    chromium: string;
    contentDb: string;
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const root = process.cwd();
  const chromium = ensureChromium();
  // Built afresh when missing or older than its sources, so no test reads lessons that are gone.
  const { ensureBuiltContent } = await import('../content/built_content');
  const contentDb = ensureBuiltContent(root);
  const outDir = process.env.E2E_OUT ?? join(root, '.e2e', 'dist');
  mkdirSync(outDir, { recursive: true });
  if (!process.env.E2E_SKIP_BUILD) {
    // Vitest runs with NODE_ENV=test; the app under test must be a production build.
    process.env.NODE_ENV = 'production';
    await build({ root, mode: 'e2e', logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  }
  const server = createAppServer({ distDir: outDir, contentDb });
  const port = await listen(server, '127.0.0.1', 0);
  project.provide('baseURL', `http://127.0.0.1:${String(port)}`);
  project.provide('chromium', chromium);
  project.provide('contentDb', contentDb);
  return () => new Promise<void>((resolve) => server.close(() => resolve()));
}
