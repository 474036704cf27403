// The built-in cloud connection options, taken from the build settings. Without a configured
// project the app talks to the local stand-in of its own server: a demo project whose api key is
// a placeholder, not a secret.
export interface FirebaseOptions {
  apiKey: string;
  appId: string;
  messagingSenderId: string;
  projectId: string;
  storageBucket: string;
}

/** The project the local stand-in serves; the "demo-" prefix marks it as one no real service knows. */
export const DEMO_PROJECT_ID = 'demo-velkry';

const env = import.meta.env;

function setting(name: string): string | undefined {
  const value = (env as Record<string, unknown>)[name];
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

const configured = setting('VITE_FIREBASE_API_KEY') !== undefined && setting('VITE_FIREBASE_PROJECT_ID') !== undefined;

export const DefaultFirebaseOptions = {
  /** The same set on every platform. */
  currentPlatform: {
    apiKey: setting('VITE_FIREBASE_API_KEY') ?? 'demo-api-key-not-a-secret',
    appId: setting('VITE_FIREBASE_APP_ID') ?? '1:000000000000:web:0000000000000000000000',
    messagingSenderId: setting('VITE_FIREBASE_MESSAGING_SENDER_ID') ?? '000000000000',
    projectId: setting('VITE_FIREBASE_PROJECT_ID') ?? DEMO_PROJECT_ID,
    storageBucket: setting('VITE_FIREBASE_STORAGE_BUCKET') ?? `${DEMO_PROJECT_ID}.appspot.com`,
  } satisfies FirebaseOptions,
  /** Whether a real project is configured; otherwise the SDK is pointed at the app's own server. */
  usesLocalCloud: !configured,
};
