// npm start: build what is missing or stale (the content file, the app), then serve on
// 127.0.0.1:$PORT with the local content publication and cloud.
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { createAppServer, listen } from './server';

/**
 * All paths hang on the working directory, so the command must run from the project folder.
 */
const root = process.cwd();
const distDir = join(root, 'dist');
const builtContent = join(root, 'content', 'out', 'tutorials_db.db');

/**
 * A missing path counts as 0 and so never makes the build stale. A folder's own time is included
 * because adding or removing an entry changes it.
 */
function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, name)));
  return newest;
}

/**
 * The built index.html dates the whole build: one source changed after it is enough to rebuild.
 */
function appIsStale(): boolean {
  const index = join(distDir, 'index.html');
  if (!existsSync(index)) return true;
  const built = statSync(index).mtimeMs;
  return ['src', 'public', 'index.html', 'vite.config.ts', 'package.json'].some((p) => newestMtime(join(root, p)) > built);
}

async function main(): Promise<void> {
  const contentDb = process.env.CONTENT_DB ? resolve(process.env.CONTENT_DB) : builtContent;
  if (!process.env.CONTENT_DB && !existsSync(builtContent)) {
    console.log('Building the content database…');
    // Imported here so the builder loads only when the content file is absent and CONTENT_DB is
    // unset.
    const { buildContent } = (await import('../content/build')) as { buildContent: (out?: string) => void };
    buildContent(builtContent);
  }
  if (!existsSync(contentDb)) throw new Error(`CONTENT_DB does not exist: ${contentDb}`);
  if (appIsStale()) {
    console.log('Building the app…');
    await build({ root, mode: 'production', logLevel: 'warn' });
  }
  const port = Number(process.env.PORT ?? 5173);
  // An empty PUBLIC_ORIGIN becomes undefined, so the server falls back to its listening address.
  const server = createAppServer({ distDir, contentDb, publicOrigin: process.env.PUBLIC_ORIGIN || undefined });
  // With PORT=0 the bound port differs from the requested one, so the message prints this value.
  const bound = await listen(server, '127.0.0.1', port);
  console.log(`Velkry is served at http://127.0.0.1:${String(bound)}/ (content: ${contentDb})`);
}

main().catch((e: unknown) => {
  console.error(e instanceof Error ? e.message : e);
  process.exit(1);
});
