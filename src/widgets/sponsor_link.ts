import { ApiService } from '../services/api_service';

/** The WhatsApp chat with the support number, without a prefilled text: the sponsor's fallback link. */
export function supportChatLink(): string {
  return `https://wa.me/${encodeURIComponent(ApiService.instance.whatsappNumber)}`;
}
