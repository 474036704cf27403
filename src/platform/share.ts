// The share sheet through the Web Share API; where there is none, the text goes to the
// clipboard and the learner is told so.
import { clipboard } from './clipboard';
import { Utility } from '../utils/utility';

export const SHARE_COPIED_MESSAGE = 'Sharing is not available here, so the text was copied to your clipboard';

export const share = {
  /** Hands one plain text to the share sheet (no subject). Never throws. */
  async shareText(text: string): Promise<void> {
    if (typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return;
      } catch (e) {
        // The learner closed the sheet: nothing to do.
        if ((e as DOMException).name === 'AbortError') return;
      }
    }
    if (await clipboard.writeText(text)) Utility.showMessage(SHARE_COPIED_MESSAGE);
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
