// The local cloud and the content publication, over real HTTP on loopback.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createAppServer, listen, CONTENT_PATH } from './server';
import { cloudConnectHosts, CLOUD_API_HOSTS } from './cloud_emulator';

/**
 * Shared by all the tests and filled in beforeAll. Describe bodies and it.each tables are
 * evaluated before that hook runs, so base may be read only inside a test or hook; the table below
 * therefore holds paths, not full addresses.
 */
let server: Server;
let base = '';
let dir = '';
/**
 * 5016 bytes: the 16-byte SQLite header, then filler that is no real database. ContentPublication
 * cannot stamp an address into it and falls back to a plain copy, which is why the download test
 * can compare the bytes with this buffer.
 */
const content = Buffer.from('SQLite format 3\0' + 'x'.repeat(5000));

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'velkry-server-'));
  mkdirSync(join(dir, 'dist'));
  writeFileSync(join(dir, 'dist', 'index.html'), '<!doctype html><title>t</title>');
  writeFileSync(join(dir, 'content.db'), content);
  server = createAppServer({ distDir: join(dir, 'dist'), contentDb: join(dir, 'content.db'), extraConnect: [] });
  // Port 0 lets the system pick a free port, and the number listen resolves to completes the
  // origin. The document tests expect the content address to start with this same origin.
  base = `http://127.0.0.1:${String(await listen(server, '127.0.0.1', 0))}`;
});
afterAll(async () => {
  // Waits until the server has finished its connections before the folder is removed, so no answer
  // is still reading files from it.
  await new Promise<void>((resolve) => server.close(() => resolve()));
  rmSync(dir, { recursive: true, force: true });
});

/**
 * The content type is a parameter because the tests send JSON, form fields and plain text; the
 * emulator picks its parser by path and ignores this header.
 */
const post = (path: string, body: string, type = 'application/json') =>
  fetch(base + path, { method: 'POST', body, headers: { 'Content-Type': type } });

/**
 * Decodes a token without verifying it, and checks its unsigned shape on the way.
 * "header.payload." splits into three parts because of the final dot; without that dot the
 * signature would be undefined and the check would fail.
 */
function claims(token: string): Record<string, unknown> {
  const [header, payload, signature] = token.split('.');
  expect(JSON.parse(Buffer.from(header!, 'base64url').toString())).toMatchObject({ alg: 'none' });
  expect(signature).toBe('');
  return JSON.parse(Buffer.from(payload!, 'base64url').toString()) as Record<string, unknown>;
}

const DOC = 'projects/demo-velkry/databases/(default)/documents/mirelta/v3';
/**
 * Project and database must agree with DOC: the emulator builds the one name it knows from this
 * path, so a different project here would make DOC come back as missing.
 */
const BATCH = '/v1/projects/demo-velkry/databases/(default)/documents:batchGet';

describe('local cloud', () => {
  it('signs up anonymously with an unsigned token, looks the user up, and refreshes the token', async () => {
    const up = await post(
      '/identitytoolkit.googleapis.com/v1/accounts:signUp?key=demo',
      JSON.stringify({ returnSecureToken: true }),
    );
    expect(up.status).toBe(200);
    // Shows that the headers passed in through the cloud context reach these answers too, beside
    // the CORS ones.
    expect(up.headers.get('cross-origin-resource-policy')).toBe('same-origin');
    const session = (await up.json()) as { idToken: string; refreshToken: string; expiresIn: string; localId: string };
    expect(session.expiresIn).toBe('3600');
    const c = claims(session.idToken);
    expect(c).toMatchObject({ user_id: session.localId, sub: session.localId, firebase: { sign_in_provider: 'anonymous' } });
    expect(Number(c.exp) - Number(c.iat)).toBe(3600);

    // The emulator stores no users: lookup reads the id back from the token's claims, and the
    // refresh below reads user and project from the refresh token. The same localId must therefore
    // survive all three calls.
    const lookup = await post(
      '/identitytoolkit.googleapis.com/v1/accounts:lookup?key=demo',
      JSON.stringify({ idToken: session.idToken }),
    );
    expect(((await lookup.json()) as { users: { localId: string }[] }).users[0]?.localId).toBe(session.localId);

    const refresh = await post(
      '/securetoken.googleapis.com/v1/token?key=demo',
      `grant_type=refresh_token&refresh_token=${encodeURIComponent(session.refreshToken)}`,
      'application/x-www-form-urlencoded',
    );
    const renewed = (await refresh.json()) as { id_token: string; user_id: string; token_type: string };
    expect(renewed).toMatchObject({ user_id: session.localId, token_type: 'Bearer' });
    expect(claims(renewed.id_token).user_id).toBe(session.localId);
  });

  // Columns are the title, path, body and expected message. The token abc is valid base64url but
  // does not decode to JSON, so it counts as not issued here.
  it.each([
    ['a lookup without a token', '/identitytoolkit.googleapis.com/v1/accounts:lookup', '{}', 'INVALID_ID_TOKEN'],
    [
      'a refresh with a foreign token',
      '/securetoken.googleapis.com/v1/token',
      'grant_type=refresh_token&refresh_token=abc',
      'INVALID_REFRESH_TOKEN',
    ],
    [
      'a sign-up with an e-mail',
      '/identitytoolkit.googleapis.com/v1/accounts:signUp',
      '{"email":"a@b.c"}',
      'OPERATION_NOT_ALLOWED',
    ],
    ['a sign-up that is not JSON', '/identitytoolkit.googleapis.com/v1/accounts:signUp', 'nope', 'INVALID_JSON'],
  ])('refuses %s in the identity service error shape', async (_what, path, body, message) => {
    const res = await post(path, body);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { error: { message: string } }).error.message).toBe(message);
  });

  it('reads the document with the published content address, and reports other documents missing', async () => {
    const other = 'projects/demo-velkry/databases/(default)/documents/mirelta/v2';
    // The answer keeps the order of the requested names, which the destructuring below relies on.
    // Sent as text/plain, the body must still be parsed as JSON.
    const res = await post(BATCH, JSON.stringify({ documents: [DOC, other] }), 'text/plain');
    expect(res.status).toBe(200);
    const [found, missing] = (await res.json()) as [{ found: { name: string; fields: unknown } }, { missing: string }];
    expect(found.found).toMatchObject({ name: DOC, fields: { url: { stringValue: base + CONTENT_PATH } } });
    expect(missing.missing).toBe(other);
    const bad = await post(BATCH, JSON.stringify({ documents: 'x' }));
    expect(bad.status).toBe(400);
  });

  it('names the address from the server own origin, whatever Host a request claims', async () => {
    // The Fetch standard does not let callers set Host, so this test uses http.request, which
    // sends the given value while still connecting to the loopback port.
    const { request } = await import('node:http');
    const port = new URL(base).port;
    const body = JSON.stringify({ documents: [DOC] });
    const text = await new Promise<string>((resolve, reject) => {
      const req = request(
        {
          host: '127.0.0.1',
          port,
          path: BATCH,
          method: 'POST',
          headers: { Host: 'evil.example:6666', 'Content-Type': 'application/json' },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
        },
      );
      req.on('error', reject);
      req.end(body);
    });
    const [found] = JSON.parse(text) as [{ found: { fields: { url: { stringValue: string } } } }];
    expect(found.found.fields.url.stringValue).toBe(base + CONTENT_PATH);
  });

  it('answers preflights and refuses other methods on its paths', async () => {
    const pre = await fetch(base + BATCH, { method: 'OPTIONS' });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-methods')).toContain('POST');
    // A plain GET on a known cloud path gives 405, not 404, because the path is recognised before
    // the method is checked.
    expect((await fetch(base + BATCH)).status).toBe(405);
  });

  it('adds the service hosts to connect-src only for a configured project', () => {
    // Both settings are needed; with either one absent the list stays empty.
    expect(cloudConnectHosts({})).toEqual([]);
    expect(cloudConnectHosts({ VITE_FIREBASE_PROJECT_ID: 'p', VITE_FIREBASE_API_KEY: 'k' })).toEqual(CLOUD_API_HOSTS);
  });
});

describe('content publication', () => {
  it('streams the file with its length when no encoding is asked for, and answers HEAD with the length only', async () => {
    // Without this header fetch would offer its own encodings and unpack the answer, so the length
    // could be that of a compressed copy instead of the 5016 bytes expected here.
    const get = await fetch(base + CONTENT_PATH, { headers: { 'Accept-Encoding': 'identity' } });
    expect(get.status).toBe(200);
    expect(get.headers.get('content-encoding')).toBeNull();
    expect(get.headers.get('content-length')).toBe(String(content.length));
    expect(Buffer.from(await get.arrayBuffer()).equals(content)).toBe(true);
    // HEAD must announce the same 5016 bytes as GET while its body has none.
    const head = await fetch(base + CONTENT_PATH, { method: 'HEAD', headers: { 'Accept-Encoding': 'identity' } });
    expect(head.headers.get('content-length')).toBe(String(content.length));
    expect((await head.arrayBuffer()).byteLength).toBe(0);
  });

  it('answers unknown paths with 404', async () => {
    // The second path resembles the batch read but ends in another action, so the emulator's
    // pattern does not match it. In the third, fetch resolves the dot segments before sending, and
    // the server sees /etc/passwd.
    for (const path of ['/content/other.db', '/v1/projects/x/databases/y/documents:list', '/../etc/passwd']) {
      expect((await fetch(base + path)).status, path).toBe(404);
    }
  });
});
