// The app's own server: the production build, the published content file, and the local cloud.
// It listens on loopback only and answers unknown paths with 404.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createReadStream, existsSync, statSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { extname, normalize, resolve, sep } from 'node:path';
import { contentSecurityPolicy, securityHeaders } from './headers';
import { cloudConnectHosts, handleCloud } from './cloud_emulator';
import { chooseEncoding, COMPRESSIBLE, SUFFIX } from './compression';
import { ContentPublication } from './publication';

export const CONTENT_PATH = '/content/tutorials_db.db';

export interface ServerOptions {
  distDir: string;
  /** The content file to publish. */
  contentDb: string;
  host?: string;
  port?: number;
  /** Extra connect-src hosts (a real cloud project's API hosts). */
  extraConnect?: string[];
  /**
   * The origin the app is reached at, for the addresses the server hands out (the cloud
   * document's, the published content's). Default: the address the server listens on.
   */
  publicOrigin?: string;
}

/**
 * Sent beside a compressed body: the length of the decoded file, so a download can still show
 * its progress (Content-Length then counts the compressed bytes, which a reader never sees).
 */
export const DECODED_LENGTH_HEADER = 'X-Decoded-Content-Length';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.wasm': 'application/wasm',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
  '.db': 'application/vnd.sqlite3',
};

interface SendOptions {
  headers: Record<string, string>;
  cache: string;
  /** Says how long the decoded file is when a compressed copy is sent. */
  decodedLength?: boolean;
}

/** Sends the file, or its precompressed copy when the request accepts that encoding. */
function sendFile(req: IncomingMessage, res: ServerResponse, file: string, options: SendOptions): void {
  const type = TYPES[extname(file)] ?? 'application/octet-stream';
  const headers: Record<string, string> = { ...options.headers, 'Content-Type': type, 'Cache-Control': options.cache };
  let body = file;
  if (COMPRESSIBLE.has(extname(file))) {
    headers.Vary = 'Accept-Encoding';
    const encoding = chooseEncoding(req.headers['accept-encoding']);
    if (encoding && existsSync(file + SUFFIX[encoding])) {
      body = file + SUFFIX[encoding];
      headers['Content-Encoding'] = encoding;
      if (options.decodedLength) headers[DECODED_LENGTH_HEADER] = String(statSync(file).size);
    }
  }
  headers['Content-Length'] = String(statSync(body).size);
  res.writeHead(200, headers);
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = createReadStream(body);
  stream.on('error', () => res.destroy());
  stream.pipe(res);
}

/** A path inside the build folder, or undefined when it would leave it. */
function staticFile(distDir: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const root = resolve(distDir);
  const file = resolve(root, normalize('.' + (decoded === '/' ? '/index.html' : decoded)));
  if (file !== root && !file.startsWith(root + sep)) return undefined;
  return existsSync(file) && statSync(file).isFile() ? file : undefined;
}

export function createAppServer(options: ServerOptions): Server {
  const headers = securityHeaders(contentSecurityPolicy(options.extraConnect ?? cloudConnectHosts(process.env)));
  const publication = new ContentPublication(options.contentDb);
  // Never from the request's Host header: a request could name any host it likes.
  const origin = (): string => {
    if (options.publicOrigin) return options.publicOrigin.replace(/\/+$/, '');
    const address = server.address() as AddressInfo | null;
    const host = address ? (address.family === 'IPv6' ? `[${address.address}]` : address.address) : '127.0.0.1';
    return `http://${host}:${String(address?.port ?? 80)}`;
  };
  const contentUrl = (): string => origin() + CONTENT_PATH;
  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const fail = (): void => {
      if (!res.headersSent) res.writeHead(500, headers);
      res.end();
    };
    try {
      if (handleCloud(req, res, { contentUrl, headers })) return;
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { ...headers, Allow: 'GET, HEAD' }).end();
        return;
      }
      if (url.pathname === CONTENT_PATH) {
        if (!existsSync(options.contentDb)) {
          res.writeHead(404, headers).end();
          return;
        }
        publication
          .get(contentUrl())
          .then((published) => sendFile(req, res, published.file, { headers, cache: 'no-store', decodedLength: true }), fail);
        return;
      }
      const file = staticFile(options.distDir, url.pathname);
      if (!file) {
        res.writeHead(404, { ...headers, 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      const hashed = url.pathname.startsWith('/assets/') && /-[A-Za-z0-9_-]{8,}\./.test(url.pathname);
      sendFile(req, res, file, { headers, cache: hashed ? 'public, max-age=31536000, immutable' : 'no-cache' });
    } catch {
      fail();
    }
  });
  server.on('close', () => publication.close());
  return server;
}

export function listen(server: Server, host: string, port: number): Promise<number> {
  return new Promise((resolvePort, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolvePort(typeof address === 'object' && address ? address.port : port);
    });
  });
}
