// Compressed copies of the text files the server sends (file.br and file.gz beside each one),
// written once after a build or a publication, and the choice of copy for a request. It never
// compresses on the fly: a request costs a file read, nothing more.
import { readdirSync, readFileSync, statSync, writeFileSync, existsSync, rmSync } from 'node:fs';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';
import { extname, join } from 'node:path';

/** Kinds of file worth compressing: text and wasm. Fonts and pictures are compressed already. */
export const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.webmanifest', '.wasm', '.svg', '.txt', '.db']);

/** Below this a compressed answer saves less than its headers cost. */
const MIN_BYTES = 512;

export type Encoding = 'br' | 'gzip';
export const SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Writes file.br and file.gz when they are smaller than the file; removes stale ones otherwise. */
export async function precompressFile(file: string): Promise<void> {
  const bytes = readFileSync(file);
  const variants: [string, Buffer | undefined][] = [];
  if (bytes.length >= MIN_BYTES) {
    const [br, gz] = await Promise.all([
      brotli(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
      gzipAsync(bytes, { level: 9 }),
    ]);
    variants.push([file + SUFFIX.br, br.length < bytes.length ? br : undefined]);
    variants.push([file + SUFFIX.gzip, gz.length < bytes.length ? gz : undefined]);
  } else {
    variants.push([file + SUFFIX.br, undefined], [file + SUFFIX.gzip, undefined]);
  }
  for (const [path, data] of variants) {
    if (data) writeFileSync(path, data);
    else if (existsSync(path)) rmSync(path);
  }
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : entry.isFile() ? [path] : [];
  });
}

/** Precompresses every compressible file of a build folder. */
export async function precompressDir(dir: string): Promise<number> {
  const files = filesUnder(dir).filter((f) => COMPRESSIBLE.has(extname(f)) && statSync(f).isFile());
  await Promise.all(files.map((f) => precompressFile(f)));
  return files.length;
}

/**
 * The encoding to send for an Accept-Encoding header: brotli when it is accepted, else gzip,
 * else none. A q-value of 0 refuses an encoding; "*" accepts any not named.
 */
export function chooseEncoding(acceptEncoding: string | undefined): Encoding | undefined {
  if (!acceptEncoding) return undefined;
  const q = new Map<string, number>();
  for (const part of acceptEncoding.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const qParam = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const value = qParam ? Number(qParam.slice(2)) : 1;
    q.set(name.trim(), Number.isFinite(value) ? value : 0);
  }
  const accepted = (name: string): boolean => (q.get(name) ?? q.get('*') ?? 0) > 0;
  if (accepted('br')) return 'br';
  if (accepted('gzip')) return 'gzip';
  return undefined;
}
