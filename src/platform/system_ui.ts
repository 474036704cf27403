// Orientation, system bars and leaving the app, as far as a browser allows each. Every refusal
// is quiet: the app goes on in whatever mode it has.
interface OrientationLock {
  lock?: (o: string) => Promise<void>;
}

function standalone(): boolean {
  return window.matchMedia('(display-mode: standalone)').matches || window.matchMedia('(display-mode: fullscreen)').matches;
}

export const systemUi = {
  /** Portrait up and down; browsers allow the lock only when installed or full screen. */
  setPreferredOrientations(): void {
    try {
      const o = screen.orientation as unknown as OrientationLock;
      void o.lock?.('portrait').catch(() => undefined);
    } catch {
      // not supported
    }
  },

  /** Lean-back mode: only an installed app can really hide the bars; a page keeps them. */
  hideSystemBars(): void {
    document.documentElement.dataset.systemBars = 'hidden';
  },

  showSystemBars(): void {
    document.documentElement.dataset.systemBars = 'shown';
  },

  /**
   * Leaves the app: an installed app closes its window; a browser tab goes back past the
   * app's own history entries.
   */
  exitApp(historyEntries = 1): void {
    window.dispatchEvent(new Event('velkry:exit'));
    if (standalone()) window.close();
    history.go(-Math.max(1, historyEntries));
  },
};
