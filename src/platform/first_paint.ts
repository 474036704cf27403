// When the page is served from the network rather than the service worker's cache, what the
// start fetches waits for the static start screen's first paint: on a slow link, fetched
// beside it, it delays that paint.

/** Whether the service worker serves this page: its code and the engine then come from its cache, not the network. */
export function servedFromCache(): boolean {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator && navigator.serviceWorker.controller !== null;
}

/** A page that shows nothing never paints: work waiting for the first paint then starts after this long at the latest. */
const FIRST_PAINT_WAIT_MS = 1000;

/**
 * Runs `work` in a task after the page's first contentful paint (the static start screen), or at
 * once when the page is served from the cache. On a first visit what `work` fetches then no longer
 * shares a slow link with that paint.
 */
export function afterFirstPaint(work: () => void): void {
  if (servedFromCache()) {
    work();
    return;
  }
  let done = false;
  const go = (): void => {
    if (done) return;
    done = true;
    observer?.disconnect();
    clearTimeout(timer);
    work();
  };
  const timer = setTimeout(go, document.visibilityState === 'hidden' ? 0 : FIRST_PAINT_WAIT_MS);
  let observer: PerformanceObserver | undefined;
  if (typeof PerformanceObserver === 'undefined' || !PerformanceObserver.supportedEntryTypes.includes('paint')) {
    // Without paint timing: the task after the first frame is as near as a page can tell.
    requestAnimationFrame(() => setTimeout(go, 0));
    return;
  }
  try {
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) setTimeout(go, 0);
    });
    observer.observe({ type: 'paint', buffered: true });
  } catch {
    go();
  }
}
