// The moments of the start, as performance marks the bench reads back, and the one moment the
// deferred start work waits for: the home screen's first paint. Nothing here draws or navigates.

/** Prefix of every start mark, so a reader can pick them out of the timeline. */
export const START_MARK_PREFIX = 'velkry:';

/** Marks a moment of the start; `at` is an epoch time (ms) when the moment was seen elsewhere (the worker). */
export function markStart(name: string, at?: number): void {
  if (typeof performance === 'undefined' || typeof performance.mark !== 'function') return;
  const startTime = at === undefined ? undefined : at - performance.timeOrigin;
  try {
    performance.mark(START_MARK_PREFIX + name, startTime === undefined ? undefined : { startTime });
  } catch {
    // A moment before this page's time origin (a reused worker) is not worth a failure.
  }
}

let painted = false;
const waiting: (() => void)[] = [];

/** Runs `work` once the home screen has painted (at once if it already has). */
export function afterHomePainted(work: () => void): void {
  if (painted) work();
  else waiting.push(work);
}

/**
 * Called by the home screen when it has mounted: the frame that shows it is drawn at the next
 * animation frame, and the work held back for it starts just after, in its own task.
 */
export function noteHomeMounted(): void {
  if (painted || typeof requestAnimationFrame !== 'function') return;
  requestAnimationFrame(() => {
    setTimeout(() => {
      if (painted) return;
      painted = true;
      markStart('home-painted');
      for (const work of waiting.splice(0)) {
        try {
          work();
        } catch {
          // One deferred task failing must not hold back the others.
        }
      }
    });
  });
}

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
  try {
    observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) setTimeout(go, 0);
    });
    observer.observe({ type: 'paint', buffered: true });
  } catch {
    go();
  }
}
