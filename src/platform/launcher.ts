// Opening a link in another application. Only web, mail, phone, text-message and store links go
// out: web links in a new browsing context that has no handle back to the app, the others to the
// phone's own handler (dialler, messages, mail, store), as a tap on such a link does.

/** The store's own link scheme (the update button's market://details?id=...). */
export const STORE_SCHEME = 'market:';

const WEB_SCHEMES = ['http:', 'https:'];
/** Schemes the platform hands to one of its own applications; the page stays where it is. */
const HANDLER_SCHEMES = ['mailto:', 'tel:', 'sms:', STORE_SCHEME];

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

/** Follows a link as a tap on it would: the browser gives a handler scheme to its application. */
function followLink(href: string): void {
  const anchor = document.createElement('a');
  anchor.href = href;
  anchor.rel = 'noopener noreferrer';
  anchor.click();
}

export const launcher = {
  /** Whether some application can open the link from this browser. */
  canLaunch(link: string): Promise<boolean> {
    const url = parse(link);
    if (!url) return Promise.resolve(false);
    // Only Android hands the store scheme to the store application.
    if (url.protocol === STORE_SCHEME) return Promise.resolve(isAndroid());
    return Promise.resolve(WEB_SCHEMES.includes(url.protocol) || HANDLER_SCHEMES.includes(url.protocol));
  },

  /** Opens the link outside the app; answers whether it was handed over. */
  async launch(link: string): Promise<boolean> {
    if (!(await launcher.canLaunch(link))) return false;
    const url = parse(link);
    if (url && WEB_SCHEMES.includes(url.protocol)) {
      // With noopener the result is null even on success, so it tells nothing.
      window.open(link, '_blank', 'noopener,noreferrer');
    } else {
      // A new window for these would be left blank once the handler took the link.
      followLink(link);
    }
    return true;
  },
};
