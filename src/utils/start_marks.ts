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
