import { ApiService } from '../services/api_service';
import { whatsAppChatLink } from '../utils/url_launcher_helper';

/**
 * The sponsor's fallback link: the WhatsApp chat with the support number's digits, without a
 * prefilled text. The empty text when the number has no digit, which opens nothing.
 */
export function supportChatLink(): string {
  return whatsAppChatLink(ApiService.instance.whatsappNumber) ?? '';
}
