// Sharing a text from a screen: the platform's share sheet, and the notice when the text went to
// the clipboard instead.
import { share } from '../platform/share';
import { Utility } from './utility';

export const SHARE_COPIED_MESSAGE = 'Sharing is not available here, so the text was copied to your clipboard';

export async function shareText(text: string): Promise<void> {
  if ((await share.shareText(text)) === 'copied') Utility.showMessage(SHARE_COPIED_MESSAGE);
}
