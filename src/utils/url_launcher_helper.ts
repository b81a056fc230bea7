import { platform } from '../platform/platform';
import { debugPrint } from './debug';
import { errorDetail } from './error_text';
import { whatsAppDigits } from './phone';
import { webAddressOf } from './link_schemes';

const WHATSAPP_CHAT = 'https://wa.me/';
const DEFAULT_GREETING = 'Asc%20Kestravo,%20waxaan%20u%20baahanahay%20caawimaad.';

/** Hands the user over to the browser, WhatsApp or the dialer. Never throws. */
export const UrlHelper = {
  /**
   * Opens a web address externally. Only http and https addresses are ever opened. True once the
   * address was handed to the platform; false when it was refused, cannot be opened or failed.
   */
  async openUrl(url: string): Promise<boolean> {
    try {
      const uri = webAddressOf(url);
      if (uri === null) throw new Error('refused an address that is not an http or https address');
      if (!(await platform.urlLauncher.canLaunch(uri))) return false;
      // A browser tab opened without an opener gives no window back, so the launcher's own
      // answer cannot tell an opened tab from a blocked one: handing it over counts as opened.
      await platform.urlLauncher.launch(uri, 'externalApplication');
      return true;
    } catch (error) {
      debugPrint(`UrlHelper openUrl error: ${errorDetail(error)}`);
      return false;
    }
  },

  /** Opens a WhatsApp chat with `number` (digits only), prefilled with `text`. */
  async openWhatsApp(number: string, { text }: { text?: string } = {}): Promise<void> {
    let link: string;
    try {
      const digits = whatsAppDigits(number);
      const message = text === undefined ? DEFAULT_GREETING : encodeURIComponent(text);
      link = `${WHATSAPP_CHAT}${digits}?text=${message}`;
    } catch (error) {
      debugPrint(`UrlHelper openWhatsApp error: ${errorDetail(error)}`);
      return;
    }
    await UrlHelper.openUrl(link);
  },

  /** Opens the dialer with `number` (digits and plus signs only). */
  async openPhone(number: string): Promise<void> {
    try {
      const uri = new URL(`tel:${number.replace(/[^0-9+]/g, '')}`);
      if (!(await platform.urlLauncher.canLaunch(uri))) return;
      await platform.urlLauncher.launch(uri, 'platformDefault');
    } catch (error) {
      debugPrint(`UrlHelper openPhone error: ${errorDetail(error)}`);
    }
  },
};

/**
 * The WhatsApp click-to-chat address of the digits of `number`, without a prefilled text; null
 * when the number has no digit, so that no chat is opened with nobody.
 */
export function whatsAppChatLink(number: string): string | null {
  const digits = whatsAppDigits(number);
  return digits === '' ? null : `${WHATSAPP_CHAT}${digits}`;
}
