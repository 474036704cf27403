// The share sheet through the Web Share API; where there is none, the text goes to the clipboard.
// It reports what happened and tells the learner nothing itself: the shell shows any notice.
import { clipboard } from './clipboard';

/** How a shared text left: through the sheet (or the learner closed it), to the clipboard, or not at all. */
export type ShareTextOutcome = 'shared' | 'copied' | 'failed';

export const share = {
  /** Hands one plain text to the share sheet (no subject), else to the clipboard. Never throws. */
  async shareText(text: string): Promise<ShareTextOutcome> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (e) {
        // The learner closed the sheet: nothing to do.
        if ((e as DOMException).name === 'AbortError') return 'shared';
      }
    }
    return (await clipboard.writeText(text)) ? 'copied' : 'failed';
  },

  /** Whether this browser can hand files to the share sheet. */
  canShareFiles(files: File[]): boolean {
    return typeof navigator.canShare === 'function' && navigator.canShare({ files });
  },

  async shareFiles(files: File[]): Promise<boolean> {
    try {
      await navigator.share({ files });
      return true;
    } catch {
      return false;
    }
  },
};
