import { platform } from '../../platform/platform';
import { showSnack } from '../../ui/snack_bar';
import { debugPrint } from '../../utils/debug';
import { errorText } from '../../utils/error_text';
import { ReferralsTexts } from './referrals_texts';

const COPIED_BAR_MS = 2000;

/**
 * Puts `text` on the clipboard; once the clipboard has taken it, the green `message` shows for
 * two seconds. A refused write shows a red notice instead.
 */
export async function copyToClipboard(text: string, message: string): Promise<void> {
  try {
    await platform.clipboard.copy(text);
  } catch (error) {
    debugPrint(`copyToClipboard error: ${errorText(error)}`);
    showSnack('failure', ReferralsTexts.copyFailed);
    return;
  }
  showSnack('success', message, { durationMs: COPIED_BAR_MS });
}
