// A streamed result's growth as a screen follows it: at most once a frame, so a burst of arriving
// chunks costs one redraw, not one each, and never holds back the paint of the first rows.
import type { QueryResult } from '../models/query_result';

/** Calls `listener` in the frame after the result grows; the answer unsubscribes. */
export function subscribeOncePerFrame(result: QueryResult, listener: () => void): () => void {
  let frame = 0;
  const stop = result.subscribe(() => {
    frame ||= requestAnimationFrame(() => {
      frame = 0;
      listener();
    });
  });
  return () => {
    stop();
    cancelAnimationFrame(frame);
  };
}
