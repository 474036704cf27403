// The app's own server: the production build, the published content file, and the local cloud.
// It listens on loopback only and answers unknown paths with 404.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { createReadStream, existsSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { contentSecurityPolicy, securityHeaders } from './headers';
import { cloudConnectHosts, handleCloud } from './cloud_emulator';

export const CONTENT_PATH = '/content/tutorials_db.db';

export interface ServerOptions {
  distDir: string;
  /** The content file to publish. */
  contentDb: string;
  host?: string;
  port?: number;
  /** Extra connect-src hosts (a real cloud project's API hosts). */
  extraConnect?: string[];
}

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

function sendFile(req: IncomingMessage, res: ServerResponse, file: string, headers: Record<string, string>, cache: string): void {
  const size = statSync(file).size;
  res.writeHead(200, {
    ...headers,
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    'Content-Length': String(size),
    'Cache-Control': cache,
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  const stream = createReadStream(file);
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
  return createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const origin = `http://${req.headers.host ?? 'localhost'}`;
    try {
      if (handleCloud(req, res, { contentUrl: () => origin + CONTENT_PATH, headers })) return;
      if (req.method !== 'GET' && req.method !== 'HEAD') {
        res.writeHead(405, { ...headers, Allow: 'GET, HEAD' }).end();
        return;
      }
      if (url.pathname === CONTENT_PATH) {
        if (!existsSync(options.contentDb)) {
          res.writeHead(404, headers).end();
          return;
        }
        // Uncompressed and with its length, so the download can show its progress.
        sendFile(req, res, options.contentDb, headers, 'no-store');
        return;
      }
      const file = staticFile(options.distDir, url.pathname);
      if (!file) {
        res.writeHead(404, { ...headers, 'Content-Type': 'text/plain; charset=utf-8' }).end('Not found');
        return;
      }
      const hashed = url.pathname.startsWith('/assets/') && /-[A-Za-z0-9_-]{8,}\./.test(url.pathname);
      sendFile(req, res, file, headers, hashed ? 'public, max-age=31536000, immutable' : 'no-cache');
    } catch {
      if (!res.headersSent) res.writeHead(500, headers);
      res.end();
    }
  });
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

export const defaultDistDir = join(process.cwd(), 'dist');
