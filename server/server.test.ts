// The server's compressed answers and its content publication, over raw HTTP on loopback (a raw
// client, so the bytes on the wire are what is checked, not what a decoding client hands back).
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CONTENT_PATH, createAppServer, DECODED_LENGTH_HEADER, listen } from './server';
import { chooseEncoding, precompressDir } from './compression';

/**
 * The body is kept exactly as received, still compressed, so tests can compare its length with
 * Content-Length before they decode it.
 */
interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Node's http client adds no Accept-Encoding of its own and never decompresses, so passing empty
 * headers really asks for the plain file. The promise settles only once the whole body is in; an
 * error on the request or the response rejects it.
 */
function raw(port: number, path: string, headers: Record<string, string>, method = 'GET'): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, method, headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * An undefined encoding returns the buffer as it came, which lets one assertion cover both plain
 * and compressed answers.
 */
const decode = (encoding: string | undefined, body: Buffer): Buffer =>
  encoding === 'br' ? brotliDecompressSync(body) : encoding === 'gzip' ? gunzipSync(body) : body;

/** Headers that must be the same whatever the encoding. */
const FIXED = [
  'content-type',
  'cache-control',
  'cross-origin-opener-policy',
  'cross-origin-embedder-policy',
  'cross-origin-resource-policy',
  'x-content-type-options',
  'content-security-policy',
  'vary',
];

/**
 * The lines differ only in their number, so any count used here shrinks well under both encodings.
 * There is no newline after the last line.
 */
const text = (n: number): string =>
  Array.from({ length: n }, (_, i) => `line ${String(i)} of a text that compresses well`).join('\n');

/**
 * Each path serves twice: as the file's place below the build folder and as the URL to request.
 * Every body must be compressible enough to get smaller, because the cases compare the encoded
 * length with the original.
 */
const FILES: [path: string, body: Buffer][] = [
  ['/index.html', Buffer.from(`<!doctype html><title>t</title><p>${text(80)}</p>`)],
  ['/assets/index-AbCdEf12.js', Buffer.from(`export const lines = ${JSON.stringify(text(200))};`)],
  ['/assets/app-AbCdEf12.css', Buffer.from(`body { margin: 0 }\n/* ${text(100)} */`)],
  ['/assets/lotties/reset.json', Buffer.from(JSON.stringify({ lines: text(100).split('\n') }))],
  ['/manifest.webmanifest', Buffer.from(JSON.stringify({ name: 'Velkry', description: text(40) }))],
  ['/assets/sqlite3-AbCdEf12.wasm', Buffer.concat([Buffer.from([0, 0x61, 0x73, 0x6d, 1, 0, 0, 0]), Buffer.alloc(8000, 7)])],
  ['/favicon.svg', Buffer.from(`<svg xmlns="http://www.w3.org/2000/svg"><desc>${text(40)}</desc></svg>`)],
];

/**
 * Filled by beforeAll and shared by both suites, so read these inside tests or callbacks, not
 * while the suites are being declared.
 */
let dir = '';
let contentDb = '';
let server: Server;
let port = 0;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'velkry-compress-'));
  const dist = join(dir, 'dist');
  // Joining '..' onto the file path gives its parent folder: /assets/lotties/reset.json creates
  // dist/assets/lotties.
  for (const [path, body] of FILES) {
    mkdirSync(join(dist, path, '..'), { recursive: true });
    writeFileSync(join(dist, path), body);
  }
  // Written before the compression pass, so that pass sees the font too. It stays out of FILES
  // because those cases expect compressed answers.
  writeFileSync(join(dist, 'assets', 'font-AbCdEf12.woff2'), Buffer.alloc(4000, 1));
  // Must follow the writes: the server sends a compressed copy only if one already lies beside the
  // file.
  await precompressDir(dist);
  contentDb = join(dir, 'content.db');
  const db = new Database(contentDb);
  db.exec(`CREATE TABLE app_info (name TEXT, doc_path TEXT); CREATE TABLE notes (body TEXT);`);
  // This address differs from the one the test server publishes, so finding the server's own
  // address later proves that the row was rewritten.
  db.prepare('INSERT INTO app_info VALUES (?, ?)').run('Velkry', 'http://127.0.0.1:5173/content/tutorials_db.db');
  const insert = db.prepare('INSERT INTO notes VALUES (?)');
  for (let i = 0; i < 200; i++) insert.run(text(5));
  db.close();
  server = createAppServer({ distDir: dist, contentDb, extraConnect: [] });
  // Port 0 lets the system choose a free port; listen resolves to the one actually bound.
  port = await listen(server, '127.0.0.1', 0);
});
afterAll(async () => {
  // Open connections would keep the close callback waiting, so they are dropped first. The folder
  // goes last, after the server has stopped using its files.
  server.closeAllConnections();
  await new Promise<void>((resolve) => server.close(() => resolve()));
  rmSync(dir, { recursive: true, force: true });
});

describe('compressed answers', () => {
  // Seven files times seven headers make 49 cases. The second row shows that the order in the
  // header does not decide, and the fourth that q=0 rules br out even though it is listed first.
  const cases = FILES.flatMap(([path, body]) =>
    (
      [
        ['br, gzip, deflate', 'br'],
        ['gzip, deflate, br, zstd', 'br'],
        ['gzip', 'gzip'],
        ['br;q=0, gzip;q=0.5', 'gzip'],
        ['', undefined],
        ['identity', undefined],
        ['*;q=0', undefined],
      ] as const
    ).map(([accept, expected]) => [path, accept, expected, body] as const),
  );

  it.each(cases)(
    '%s with Accept-Encoding "%s" comes back as %s, the same file once decoded',
    async (path, accept, expected, body) => {
      // An empty string in the table means the header is not sent at all, rather than sent empty.
      const headers: Record<string, string> = accept ? { 'Accept-Encoding': accept } : {};
      const plain = await raw(port, path, {});
      const get = await raw(port, path, headers);
      expect(get.status).toBe(200);
      expect(get.headers['content-encoding']).toBe(expected);
      expect(get.headers['content-length']).toBe(String(get.body.length));
      if (expected) expect(get.body.length).toBeLessThan(body.length);
      expect(decode(expected, get.body).equals(body)).toBe(true);
      expect(get.headers.vary).toBe('Accept-Encoding');
      // The header's name is passed as the message, so a failure in the loop tells which one
      // differed.
      for (const name of FIXED) expect(get.headers[name], name).toEqual(plain.headers[name]);
      expect(get.headers['content-security-policy']).toContain("default-src 'self'");

      // HEAD must describe the same encoded body as GET, including its compressed length, while
      // sending none of it.
      const head = await raw(port, path, headers, 'HEAD');
      expect(head.body.length).toBe(0);
      for (const name of [...FIXED, 'content-encoding', 'content-length'])
        expect(head.headers[name], name).toEqual(get.headers[name]);
    },
  );

  it('sends fonts as they are, without Vary', async () => {
    const font = await raw(port, '/assets/font-AbCdEf12.woff2', { 'Accept-Encoding': 'br, gzip' });
    expect(font.headers['content-encoding']).toBeUndefined();
    expect(font.headers.vary).toBeUndefined();
    expect(font.body.length).toBe(4000);
  });

  // These call the chooser directly. With "br;q=0, *" the wildcard cannot bring back the refused
  // br, so gzip is chosen; undefined stands for a request without the header.
  it.each([
    [undefined, undefined],
    ['gzip, deflate, br', 'br'],
    ['GZIP', 'gzip'],
    ['br;q=0.0, gzip;q=1', 'gzip'],
    ['*', 'br'],
    ['br;q=0, *', 'gzip'],
    ['deflate', undefined],
  ])('chooses for "%s": %s', (accept, expected) => {
    expect(chooseEncoding(accept)).toBe(expected);
  });
});

describe('content publication', () => {
  // A function, because port is still 0 when the suite is declared.
  const origin = (): string => `http://127.0.0.1:${String(port)}`;

  /** The published file's app-info row, read from the decoded bytes. */
  function publishedRow(bytes: Buffer): { name: string; doc_path: string } {
    // The database is opened by path, so the bytes go to a file first. A random name keeps reads
    // apart, and afterAll removes them with the folder.
    const file = join(dir, `read-${String(Math.random()).slice(2)}.db`);
    writeFileSync(file, bytes);
    const db = new Database(file, { readonly: true });
    try {
      return db.prepare('SELECT name, doc_path FROM app_info').get() as { name: string; doc_path: string };
    } finally {
      db.close();
    }
  }

  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip', 'gzip'],
    ['', undefined],
  ] as const)(
    'with Accept-Encoding "%s" sends %s, its decoded length, and its own address as doc_path',
    async (accept, expected) => {
      const get = await raw(port, CONTENT_PATH, accept ? { 'Accept-Encoding': accept } : {});
      expect(get.status).toBe(200);
      expect(get.headers['content-encoding']).toBe(expected);
      expect(get.headers['content-length']).toBe(String(get.body.length));
      expect(get.headers['cache-control']).toBe('no-store');
      expect(get.headers.vary).toBe('Accept-Encoding');
      const decoded = decode(expected, get.body);
      // Node lower-cases incoming header names, hence the conversion. The length is checked only
      // for compressed answers, where Content-Length counts other bytes.
      if (expected) expect(get.headers[DECODED_LENGTH_HEADER.toLowerCase()]).toBe(String(decoded.length));
      expect(publishedRow(decoded)).toEqual({ name: 'Velkry', doc_path: origin() + CONTENT_PATH });
      const head = await raw(port, CONTENT_PATH, accept ? { 'Accept-Encoding': accept } : {}, 'HEAD');
      expect(head.headers['content-length']).toBe(get.headers['content-length']);
      expect(head.body.length).toBe(0);
    },
  );

  // This changes the shared content file for good. The cases above expect the first name, so they
  // have to run before it.
  it('leaves the built file untouched, and publishes it again when it changes', async () => {
    const source = new Database(contentDb, { readonly: true });
    expect((source.prepare('SELECT doc_path FROM app_info').get() as { doc_path: string }).doc_path).toBe(
      'http://127.0.0.1:5173/content/tutorials_db.db',
    );
    source.close();
    const db = new Database(contentDb);
    db.prepare('UPDATE app_info SET name = ?').run('Velkry Next');
    db.close();
    const get = await raw(port, CONTENT_PATH, {});
    expect(publishedRow(get.body).name).toBe('Velkry Next');
  });

  it('names the configured origin, never the host a request claims', async () => {
    // The trailing slash in publicOrigin is deliberate input: the expected address has just one
    // slash before the content path.
    const other = createAppServer({
      distDir: join(dir, 'dist'),
      contentDb,
      extraConnect: [],
      publicOrigin: 'https://velkry.example/',
    });
    const otherPort = await listen(other, '127.0.0.1', 0);
    try {
      // This replaces the Host header Node would send; the connection still goes to loopback.
      const get = await raw(otherPort, CONTENT_PATH, { Host: 'evil.example' });
      expect(publishedRow(get.body).doc_path).toBe('https://velkry.example' + CONTENT_PATH);
    } finally {
      // afterAll closes only the shared server, so this one is closed here even when the assertion
      // fails.
      other.closeAllConnections();
      await new Promise<void>((resolve) => other.close(() => resolve()));
    }
  });

  it('publishes a file that is not SQLite as it is', async () => {
    const junk = join(dir, 'junk.db');
    // The text opens like a database file but the rest is filler, so looking at the first bytes
    // alone would not tell them apart.
    const bytes = Buffer.from('SQLite format 3\0' + 'x'.repeat(5000));
    writeFileSync(junk, bytes);
    const other = createAppServer({ distDir: join(dir, 'dist'), contentDb: junk, extraConnect: [] });
    const otherPort = await listen(other, '127.0.0.1', 0);
    try {
      const get = await raw(otherPort, CONTENT_PATH, { 'Accept-Encoding': 'gzip' });
      // gunzipSync throws on plain bytes, so this also proves that the fallback file was sent
      // compressed.
      expect(gunzipSync(get.body).equals(readFileSync(junk))).toBe(true);
    } finally {
      other.closeAllConnections();
      await new Promise<void>((resolve) => other.close(() => resolve()));
    }
  });
});
