/// <reference lib="webworker" />
// The service worker: the app shell and the SQLite engine come from the precache, so the app
// starts with no network once installed. Every answer carries the isolation headers.
import { addPlugins, precacheAndRoute, cleanupOutdatedCaches } from 'workbox-precaching';
import { clientsClaim } from 'workbox-core';

declare const self: ServiceWorkerGlobalScope & { __WB_MANIFEST: (string | { url: string; revision: string | null })[] };

const ISOLATION_HEADERS: Record<string, string> = {
  'Cross-Origin-Opener-Policy': 'same-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Cross-Origin-Resource-Policy': 'same-origin',
  'X-Content-Type-Options': 'nosniff',
};

function withIsolation(response: Response): Response {
  const headers = new Headers(response.headers);
  for (const [k, v] of Object.entries(ISOLATION_HEADERS)) headers.set(k, v);
  // A fresh response has no URL of its own, so a worker keeps the address it asked for.
  return new Response(response.body, { status: response.status, statusText: response.statusText, headers });
}

void self.skipWaiting();
clientsClaim();
cleanupOutdatedCaches();

// Keep the isolation headers on precached answers, however the cache was filled.
addPlugins([
  { cachedResponseWillBeUsed: ({ cachedResponse }) => Promise.resolve(cachedResponse ? withIsolation(cachedResponse) : null) },
]);

precacheAndRoute(self.__WB_MANIFEST);

export {};
