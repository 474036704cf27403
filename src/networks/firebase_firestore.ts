// The cloud service: initialisation with the built-in options, anonymous sign-in, and reads of
// one document. The SDK is loaded on first use (never in the entry chunk), and no call waits for
// ever: the lite SDK has no time-out of its own.
import type { FirebaseOptions } from '../firebase_options';
import { privateStore, type PrivateStore } from '../platform/private_store';

/** Sign-in on a slow network; the SDK itself would wait 30 s before giving up. */
export const CLOUD_SIGN_IN_TIMEOUT_MS = 15_000;
/** One document read; the lite SDK would otherwise wait for ever on a hung server. */
export const CLOUD_READ_TIMEOUT_MS = 15_000;

/** Where the last document read from the server is kept, for a start that cannot reach it. */
const CACHE_KEY_PREFIX = 'cloud.';

export class CloudTimeoutError extends Error {
  constructor(what: string) {
    super(`${what} timed out`);
    this.name = 'CloudTimeoutError';
  }
}

export function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new CloudTimeoutError(what)), ms);
    work.then(
      (v) => {
        clearTimeout(timer);
        resolve(v);
      },
      (e: unknown) => {
        clearTimeout(timer);
        reject(e instanceof Error ? e : new Error(String(e)));
      },
    );
  });
}

/** A document's fields as plain values; absent when the document does not exist. */
export type CloudDocument = Readonly<Record<string, unknown>> | undefined;

/** The document store as the app uses it. */
export interface CloudDocumentStore {
  /**
   * From the server or, when the server cannot be reached, the last good copy read on this
   * device; `isGood` says which copies are worth keeping for that.
   */
  getDoc(collection: string, id: string, isGood?: (doc: Readonly<Record<string, unknown>>) => boolean): Promise<CloudDocument>;
}

type Sdk = {
  app: typeof import('firebase/app');
  auth: typeof import('firebase/auth');
  firestore: typeof import('firebase/firestore/lite');
};

interface Cloud {
  sdk: Sdk;
  auth: import('firebase/auth').Auth;
  db: import('firebase/firestore/lite').Firestore;
}

let cloud: Promise<Cloud> | undefined;

function loadSdk(): Promise<Sdk> {
  return Promise.all([import('firebase/app'), import('firebase/auth'), import('firebase/firestore/lite')]).then(
    ([app, auth, firestore]) => ({
      app,
      auth,
      firestore,
    }),
  );
}

function ownOrigin(): { origin: string; host: string; port: number } {
  const { origin, hostname, port, protocol } = window.location;
  return { origin, host: hostname, port: port ? Number(port) : protocol === 'https:' ? 443 : 80 };
}

async function start(options: FirebaseOptions, useLocalCloud: boolean): Promise<Cloud> {
  const sdk = await loadSdk();
  const app = sdk.app.getApps().length > 0 ? sdk.app.getApp() : sdk.app.initializeApp(options);
  // No popup or redirect support: it would load a frame from the auth domain, which the app's
  // policy does not allow and anonymous sign-in never needs.
  const auth = sdk.auth.initializeAuth(app, {
    persistence: [sdk.auth.indexedDBLocalPersistence, sdk.auth.browserLocalPersistence],
  });
  const db = sdk.firestore.getFirestore(app);
  if (useLocalCloud) {
    // Before any request, and once: the SDK refuses a second call after it has talked to a server.
    const own = ownOrigin();
    sdk.auth.connectAuthEmulator(auth, own.origin, { disableWarnings: true });
    sdk.firestore.connectFirestoreEmulator(db, own.host, own.port);
  }
  return { sdk, auth, db };
}

/** Initialises the cloud application (once; later calls reuse it). */
export function initializeCloud(options: FirebaseOptions, useLocalCloud: boolean): Promise<void> {
  cloud ??= start(options, useLocalCloud).catch((e: unknown) => {
    cloud = undefined;
    throw e;
  });
  return cloud.then(() => undefined);
}

function initialized(): Promise<Cloud> {
  if (!cloud) return Promise.reject(new Error('The cloud service is not initialised'));
  return cloud;
}

/** Signs in anonymously; a device that signed in before keeps its user, even offline. */
export async function signInAnonymously(): Promise<void> {
  const { sdk, auth } = await initialized();
  await withTimeout(sdk.auth.signInAnonymously(auth), CLOUD_SIGN_IN_TIMEOUT_MS, 'Anonymous sign-in');
}

/** Failures that mean "the server could not be reached", after which the device's copy is used. */
function isUnreachable(e: unknown): boolean {
  if (e instanceof CloudTimeoutError) return true;
  // The lite SDK reports a refused or dropped connection as "unknown" (it has no HTTP status).
  const code = (e as { code?: unknown }).code;
  return code === 'unavailable' || code === 'deadline-exceeded' || code === 'unknown' || code === 'auth/network-request-failed';
}

function readCache(store: PrivateStore, key: string): CloudDocument {
  const text = store.read(CACHE_KEY_PREFIX + key);
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

/** Keeps only string fields: the app reads nothing else, and they survive the device cache as they are. */
function plainFields(data: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(data).filter(([, v]) => typeof v === 'string'));
}

class FirestoreDocumentStore implements CloudDocumentStore {
  /** The device's copy of each document read, for a start without the server. */
  constructor(private readonly cache: () => PrivateStore) {}

  async getDoc(
    collection: string,
    id: string,
    isGood: (doc: Readonly<Record<string, unknown>>) => boolean = () => true,
  ): Promise<CloudDocument> {
    const key = `${collection}/${id}`;
    let snapshot: import('firebase/firestore/lite').DocumentSnapshot;
    try {
      const { sdk, db } = await initialized();
      snapshot = await withTimeout(
        sdk.firestore.getDoc(sdk.firestore.doc(db, collection, id)),
        CLOUD_READ_TIMEOUT_MS,
        `Reading ${key}`,
      );
    } catch (e) {
      const cached = isUnreachable(e) ? readCache(this.cache(), key) : undefined;
      if (cached) return cached;
      throw e;
    }
    if (!snapshot.exists()) return undefined;
    const fields = plainFields(snapshot.data());
    // A full or refused store only costs the offline fallback.
    if (isGood(fields)) this.cache().write(CACHE_KEY_PREFIX + key, JSON.stringify(fields));
    return fields;
  }
}

const store = new FirestoreDocumentStore(privateStore);

/** The default instance of the cloud document store. */
export function firebaseFirestoreProvider(): CloudDocumentStore {
  return store;
}
