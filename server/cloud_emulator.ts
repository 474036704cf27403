// The local stand-in for the cloud endpoints the app's SDK calls (anonymous sign-in, token
// refresh and one document read), answered on the app's own origin. It answers nothing else, and
// it never pretends to check a token: it is a development and test double, not a security layer.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { randomUUID } from 'node:crypto';

export interface CloudContext {
  /**
   * Absolute address of the published content file, as the cloud document names it: from the
   * server's configured origin, never from what a request claims its host is.
   */
  contentUrl: () => string;
  /** Headers every answer carries (the server's isolation and policy headers). */
  headers?: Record<string, string>;
  /** Project named in the tokens it issues. */
  projectId?: string;
}

const DEFAULT_PROJECT = 'demo-velkry';

/** The one document the app reads: collection `mirelta`, document "v3". */
export const CLOUD_COLLECTION = 'mirelta';
export const CLOUD_DOCUMENT = 'v3';

/** Lifetime the real service gives an id token; the SDK refreshes it shortly before. */
const TOKEN_LIFETIME_S = 3600;

/** Request bodies are a few hundred bytes; anything far larger is not the SDK talking. */
const MAX_BODY_BYTES = 64 * 1024;

const SIGN_UP = '/identitytoolkit.googleapis.com/v1/accounts:signUp';
const LOOKUP = '/identitytoolkit.googleapis.com/v1/accounts:lookup';
const REFRESH = '/securetoken.googleapis.com/v1/token';
const BATCH_GET = /^\/v1\/projects\/([^/]+)\/databases\/([^/]+)\/documents:batchGet$/;

const CORS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'POST, OPTIONS',
  'Access-Control-Allow-Headers':
    'Content-Type, Authorization, X-Client-Version, X-Firebase-Client, X-Firebase-GMPID, X-Firebase-AppCheck, X-Goog-Api-Client, X-Goog-Request-Params',
  'Access-Control-Max-Age': '600',
};

function isCloudPath(pathname: string): boolean {
  return pathname === SIGN_UP || pathname === LOOKUP || pathname === REFRESH || BATCH_GET.test(pathname);
}

const base64url = (text: string): string => Buffer.from(text, 'utf8').toString('base64url');

/** An unsigned token of the shape the emulator suite issues (header alg "none", empty signature). */
export function emulatorIdToken(projectId: string, uid: string, nowSeconds = Math.floor(Date.now() / 1000)): string {
  const header = { alg: 'none', typ: 'JWT' };
  const claims = {
    iss: `https://securetoken.google.com/${projectId}`,
    aud: projectId,
    iat: nowSeconds,
    exp: nowSeconds + TOKEN_LIFETIME_S,
    auth_time: nowSeconds,
    user_id: uid,
    sub: uid,
    provider_id: 'anonymous',
    firebase: { identities: {}, sign_in_provider: 'anonymous' },
  };
  return `${base64url(JSON.stringify(header))}.${base64url(JSON.stringify(claims))}.`;
}

/** The claims of a token this stand-in issued, or undefined when it is not one. */
function tokenClaims(token: string): { user_id?: unknown; aud?: unknown } | undefined {
  const payload = token.split('.')[1];
  if (!payload) return undefined;
  try {
    const claims: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    return typeof claims === 'object' && claims !== null ? claims : undefined;
  } catch {
    return undefined;
  }
}

/** Refresh tokens carry the user and project they were issued for, so a refresh needs no store. */
function refreshTokenFor(projectId: string, uid: string): string {
  return base64url(JSON.stringify({ p: projectId, u: uid }));
}

function fromRefreshToken(token: string): { projectId: string; uid: string } | undefined {
  try {
    const value: unknown = JSON.parse(Buffer.from(token, 'base64url').toString('utf8'));
    if (typeof value !== 'object' || value === null) return undefined;
    const { p, u } = value as { p?: unknown; u?: unknown };
    return typeof p === 'string' && typeof u === 'string' ? { projectId: p, uid: u } : undefined;
  } catch {
    return undefined;
  }
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

function send(res: ServerResponse, ctx: CloudContext, status: number, body: unknown): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    ...ctx.headers,
    ...CORS,
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': String(Buffer.byteLength(text)),
    'Cache-Control': 'no-store',
  });
  res.end(text);
}

/** The identity service's error shape, which the SDK maps to its own error codes. */
function authError(res: ServerResponse, ctx: CloudContext, status: number, message: string): void {
  send(res, ctx, status, { error: { code: status, message, errors: [{ message, reason: 'invalid', domain: 'global' }] } });
}

function firestoreError(res: ServerResponse, ctx: CloudContext, status: number, grpcStatus: string, message: string): void {
  send(res, ctx, status, { error: { code: status, message, status: grpcStatus } });
}

async function answer(req: IncomingMessage, res: ServerResponse, url: URL, ctx: CloudContext): Promise<void> {
  const text = await readBody(req);
  const now = new Date().toISOString();

  if (url.pathname === SIGN_UP) {
    const body = parseJson(text);
    if (typeof body !== 'object' || body === null) {
      authError(res, ctx, 400, 'INVALID_JSON');
      return;
    }
    // Anonymous sign-up only: a request with an e-mail or a provider is something else.
    if ('email' in body || 'idToken' in body) {
      authError(res, ctx, 400, 'OPERATION_NOT_ALLOWED');
      return;
    }
    // Any API key is accepted, as the emulator suite does.
    const projectId = ctx.projectId ?? DEFAULT_PROJECT;
    const uid = randomUUID().replace(/-/g, '').slice(0, 28);
    send(res, ctx, 200, {
      kind: 'identitytoolkit#SignupNewUserResponse',
      idToken: emulatorIdToken(projectId, uid),
      refreshToken: refreshTokenFor(projectId, uid),
      expiresIn: String(TOKEN_LIFETIME_S),
      localId: uid,
    });
    return;
  }

  if (url.pathname === LOOKUP) {
    const body = parseJson(text) as { idToken?: unknown } | undefined;
    const claims = typeof body?.idToken === 'string' ? tokenClaims(body.idToken) : undefined;
    if (typeof claims?.user_id !== 'string') {
      authError(res, ctx, 400, 'INVALID_ID_TOKEN');
      return;
    }
    const stamp = String(Date.now());
    send(res, ctx, 200, {
      kind: 'identitytoolkit#GetAccountInfoResponse',
      users: [{ localId: claims.user_id, lastLoginAt: stamp, createdAt: stamp, lastRefreshAt: now, providerUserInfo: [] }],
    });
    return;
  }

  if (url.pathname === REFRESH) {
    // The SDK posts form fields; accept JSON too, as the real service does.
    const form = new URLSearchParams(text);
    const json = parseJson(text) as { refresh_token?: unknown; grant_type?: unknown } | undefined;
    const grant = form.get('grant_type') ?? (typeof json?.grant_type === 'string' ? json.grant_type : null);
    const token = form.get('refresh_token') ?? (typeof json?.refresh_token === 'string' ? json.refresh_token : null);
    const issued = grant === 'refresh_token' && token ? fromRefreshToken(token) : undefined;
    if (!issued) {
      authError(res, ctx, 400, 'INVALID_REFRESH_TOKEN');
      return;
    }
    send(res, ctx, 200, {
      access_token: emulatorIdToken(issued.projectId, issued.uid),
      expires_in: String(TOKEN_LIFETIME_S),
      token_type: 'Bearer',
      refresh_token: refreshTokenFor(issued.projectId, issued.uid),
      id_token: emulatorIdToken(issued.projectId, issued.uid),
      user_id: issued.uid,
      project_id: issued.projectId,
    });
    return;
  }

  const batch = BATCH_GET.exec(url.pathname);
  if (batch) {
    const [, project = '', database = ''] = batch;
    const body = parseJson(text) as { documents?: unknown } | undefined;
    const names = body?.documents;
    if (!Array.isArray(names) || !names.every((n): n is string => typeof n === 'string')) {
      firestoreError(res, ctx, 400, 'INVALID_ARGUMENT', 'documents must be a list of document names');
      return;
    }
    const wanted = `projects/${project}/databases/${database}/documents/${CLOUD_COLLECTION}/${CLOUD_DOCUMENT}`;
    const contentUrl = ctx.contentUrl();
    send(
      res,
      ctx,
      200,
      names.map((name) =>
        name === wanted
          ? { found: { name, fields: { url: { stringValue: contentUrl } }, createTime: now, updateTime: now }, readTime: now }
          : { missing: name, readTime: now },
      ),
    );
    return;
  }
}

/** Answers the request when it is a cloud endpoint; false otherwise. */
export function handleCloud(req: IncomingMessage, res: ServerResponse, ctx: CloudContext): boolean {
  const url = new URL(req.url ?? '/', 'http://localhost');
  if (!isCloudPath(url.pathname)) return false;
  if (req.method === 'OPTIONS') {
    res.writeHead(204, { ...ctx.headers, ...CORS, 'Content-Length': '0' });
    res.end();
    return true;
  }
  if (req.method !== 'POST') {
    res.writeHead(405, { ...ctx.headers, Allow: 'POST, OPTIONS' });
    res.end();
    return true;
  }
  answer(req, res, url, ctx).catch(() => {
    if (!res.headersSent) authError(res, ctx, 400, 'INVALID_REQUEST');
    else res.destroy();
  });
  return true;
}

/** The service hosts the app talks to when a real project is configured (none for the stand-in). */
export const CLOUD_API_HOSTS = [
  'https://identitytoolkit.googleapis.com',
  'https://securetoken.googleapis.com',
  'https://firestore.googleapis.com',
];

/** The extra connect-src hosts for the same settings the app is built with. */
export function cloudConnectHosts(env: Record<string, string | undefined>): string[] {
  return env.VITE_FIREBASE_PROJECT_ID && env.VITE_FIREBASE_API_KEY ? [...CLOUD_API_HOSTS] : [];
}
