// Which theme the system asks for, and the fade between the two: while a switch is under way
// every surface (bars, cards, panes, dialogs, tabs) moves to its new colours over the same 200 ms,
// not the page background alone. The fade's rule is in app.css, under the class set here.
import { useLayoutEffect, useSyncExternalStore } from 'react';

/** How long a theme switch fades, for every surface alike. */
export const THEME_FADE_MS = 200;
/** Kept a little past the fade, so a fade that starts a frame late still runs to its end. */
const FADE_HOLD_MS = THEME_FADE_MS + 300;
const SWITCHING_CLASS = 'theme-switching';
const DARK_QUERY = '(prefers-color-scheme: dark)';

let clearTimer: ReturnType<typeof setTimeout> | undefined;

function subscribe(listener: () => void): () => void {
  const query = window.matchMedia(DARK_QUERY);
  const onChange = (): void => {
    // Before the new theme is drawn, so its colours are the end of a fade rather than a jump.
    clearTimeout(clearTimer);
    document.documentElement.classList.add(SWITCHING_CLASS);
    listener();
  };
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

const prefersDark = (): boolean => window.matchMedia(DARK_QUERY).matches;

/** Whether the system asks for the dark theme; a change fades the whole app over THEME_FADE_MS. */
export function usePrefersDark(): boolean {
  const dark = useSyncExternalStore(subscribe, prefersDark);
  useLayoutEffect(() => {
    const root = document.documentElement;
    if (!root.classList.contains(SWITCHING_CLASS)) return;
    // Counted from the frame that paints the new colours, when the fades begin.
    const frame = requestAnimationFrame(() => {
      clearTimer = setTimeout(() => root.classList.remove(SWITCHING_CLASS), FADE_HOLD_MS);
    });
    return () => cancelAnimationFrame(frame);
  }, [dark]);
  return dark;
}
