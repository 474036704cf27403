// Opening a link in another application. Only plain web, mail and store links go out, always
// in a new browsing context that has no handle back to the app.

/** The store's own link scheme (the update button's market://details?id=...). */
export const STORE_SCHEME = 'market:';

const ALLOWED_SCHEMES = ['http:', 'https:', 'mailto:', STORE_SCHEME];

function parse(link: string): URL | undefined {
  try {
    return new URL(link);
  } catch {
    return undefined;
  }
}

function isAndroid(): boolean {
  return /Android/i.test(navigator.userAgent);
}

export const launcher = {
  /** Whether some application can open the link from this browser. */
  canLaunch(link: string): Promise<boolean> {
    const url = parse(link);
    if (!url || !ALLOWED_SCHEMES.includes(url.protocol)) return Promise.resolve(false);
    // Only Android hands the store scheme to the store application.
    if (url.protocol === STORE_SCHEME) return Promise.resolve(isAndroid());
    return Promise.resolve(true);
  },

  /** Opens the link outside the app; answers whether it was handed over. */
  async launch(link: string): Promise<boolean> {
    if (!(await launcher.canLaunch(link))) return false;
    // With noopener the result is null even on success, so it tells nothing.
    window.open(link, '_blank', 'noopener,noreferrer');
    return true;
  },
};
