// The HTTP client the content download uses: a GET of an absolute address streamed into a file
// of the databases directory, with progress and time-outs. It never keeps a partial file.
import type { FileWriter } from '../platform/sqlite/types';
import { errorMessage } from '../utils/error_text';

/** Time allowed until the response headers arrive: a slow phone network, not a dead one. */
export const CONNECT_TIMEOUT_MS = 30_000;
/** Time allowed for the whole body once the headers are in: the content file is a few MB at most. */
export const RECEIVE_TIMEOUT_MS = 60_000;

export interface HttpClientSettings {
  /** Never used for a request: every request of the app names an absolute address. */
  baseUrl: string;
  connectTimeoutMs: number;
  receiveTimeoutMs: number;
}

const defaults: HttpClientSettings = { baseUrl: '', connectTimeoutMs: CONNECT_TIMEOUT_MS, receiveTimeoutMs: RECEIVE_TIMEOUT_MS };
let current: HttpClientSettings = { ...defaults };

/** Tests shorten the time-outs; undefined restores the defaults. */
export function setHttpTimeoutsForTest(connectTimeoutMs?: number, receiveTimeoutMs?: number): void {
  current = {
    ...current,
    connectTimeoutMs: connectTimeoutMs ?? defaults.connectTimeoutMs,
    receiveTimeoutMs: receiveTimeoutMs ?? defaults.receiveTimeoutMs,
  };
}

export class HttpError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}

/**
 * Bytes received so far and the total from the length header, -1 when unknown. A compressed body
 * counts against the decoded length its server declares (Content-Length then counts compressed
 * bytes, which the reader never sees), or -1 when it declares none.
 */
export type ProgressCallback = (received: number, total: number) => void;

type Log = (line: string) => void;

/** The client's debug output: errors and body sizes (never headers), in development builds only. */
const debugLog: Log = (line) => {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(`[http] ${line}`);
};

/** The app's own server names the decoded length of a compressed file in this header. */
export const DECODED_LENGTH_HEADER = 'X-Decoded-Content-Length';

function totalOf(response: Response): number {
  const encoding = response.headers.get('Content-Encoding');
  const compressed = encoding !== null && encoding.toLowerCase() !== 'identity';
  const length = response.headers.get(compressed ? DECODED_LENGTH_HEADER : 'Content-Length');
  if (length === null || !/^\d+$/.test(length.trim())) return -1;
  return Number(length);
}

export class HttpClient {
  constructor(
    readonly settings: HttpClientSettings,
    private readonly fetchFn: typeof fetch = (input, init) => fetch(input, init),
    private readonly log: Log = debugLog,
  ) {}

  /**
   * Streams the body of `url` into `writer` and closes it. Any failure (status, time-out, a body
   * shorter than its length, a write error) aborts the writer, which removes the partial file.
   */
  async download(url: string, writer: FileWriter, onReceiveProgress?: ProgressCallback): Promise<void> {
    const controller = new AbortController();
    let phase: 'connect' | 'receive' = 'connect';
    let timer = setTimeout(() => controller.abort(), this.settings.connectTimeoutMs);
    try {
      const address = new URL(url); // absolute only: the base address is never applied
      if (address.protocol !== 'http:' && address.protocol !== 'https:') throw new HttpError(`Not a web address: ${url}`);
      const response = await this.fetchFn(address.href, { signal: controller.signal, cache: 'no-store', credentials: 'omit' });
      clearTimeout(timer);
      phase = 'receive';
      timer = setTimeout(() => controller.abort(), this.settings.receiveTimeoutMs);
      if (!response.ok) throw new HttpError(`HTTP ${String(response.status)} for ${url}`, response.status);
      if (!response.body) throw new HttpError(`No body for ${url}`);
      const total = totalOf(response);
      const reader = response.body.getReader();
      let received = 0;
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        received += value.byteLength;
        await writer.write(value);
        onReceiveProgress?.(received, total);
      }
      if (total >= 0 && received !== total) throw new HttpError(`Body cut short: ${String(received)} of ${String(total)} bytes`);
      clearTimeout(timer);
      await writer.close();
      this.log(`GET ${url}: ${String(received)} bytes`);
    } catch (e) {
      clearTimeout(timer);
      await writer.abort().catch(() => undefined);
      const error = controller.signal.aborted
        ? new HttpError(phase === 'connect' ? `Connect time-out for ${url}` : `Receive time-out for ${url}`)
        : e;
      this.log(`GET ${url} failed: ${errorMessage(error)}`);
      throw error;
    }
  }
}

/** A new client for each use, with the current settings; none is retained. */
export function httpClientProvider(): HttpClient {
  return new HttpClient({ ...current });
}
