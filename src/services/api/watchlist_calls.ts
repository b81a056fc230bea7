import { ApiConstants } from '../../config/api_constants';
import type { AiChatHistoryEntry } from '../../models/ai_chat_history_entry';
import { AiChatReply } from '../../models/ai_chat_reply';
import { isJsonMap, valueAt, type JsonMap } from '../../models/json';
import type { WatchlistDocument } from '../../models/watchlist_document';
import type { WatchlistSettings } from '../../models/watchlist_settings';
import { decimal } from '../../utils/query_encoding';
import {
  bodyOf,
  decodeJson,
  expectMap,
  isSuccess,
  messageOr,
  read,
  requireSession,
  safeJsonMap,
  send,
  signedIn,
  write,
  type Call,
} from '../api_core';
import { AuthService } from '../auth_service';
import { TranslationService } from '../translation_service';

const SIGN_IN_FIRST = 'Please sign in first.';
const CHAT_RETRY = 'Fadlan isku day mar kale.';

export interface WatchlistSettingsUpdate {
  categoryIds: readonly number[];
  /** The loud alarm sound. */
  sound: boolean;
  /** Strong vibration. */
  vibrate: boolean;
  /** Sent as given. */
  whatsappNumber: string;
  whatsappOptIn: boolean;
}

export interface NewWatchlistItem {
  categoryId?: number | null;
  /** None, "" and "All Cities" send no city. */
  city?: string | null;
  /** Sent trimmed; blank sends none. */
  keywords?: string | null;
  /** None lets the backend name the alert. */
  label?: string | null;
  listingType?: string | null;
  maxPrice?: number | null;
  minPrice?: number | null;
  minStars?: number | null;
  notifyAlarm: boolean;
  notifyWhatsapp: boolean;
}

export interface AiChatRequest {
  /** The conversation so far, without the message being sent. */
  history: readonly AiChatHistoryEntry[];
  /** The language code; the current language when not given. */
  locale?: string;
  message: string;
  /** The chosen assistant persona's id. */
  staffId?: string | null;
}

/** A number that JSON can carry (not NaN or infinite), else null. */
const finiteOrNull = (value: number | null | undefined) =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;
const wholeOrNull = (value: number | null | undefined) => {
  const n = finiteOrNull(value);
  return n === null ? null : Math.trunc(n);
};
const decimalOrNull = (value: number | null | undefined) => {
  const n = finiteOrNull(value);
  return n === null ? null : decimal(n);
};

/** The watch-alert body; every member is sent, in this order. */
function watchlistItemBody(item: NewWatchlistItem): JsonMap {
  const city = item.city ?? null;
  const keywords = item.keywords?.trim() ?? '';
  return {
    category_id: wholeOrNull(item.categoryId),
    label: item.label ?? null,
    city: city === null || city === '' || city === 'All Cities' ? null : city,
    keywords: keywords === '' ? null : keywords,
    min_price: decimalOrNull(item.minPrice),
    max_price: decimalOrNull(item.maxPrice),
    listing_type: item.listingType ?? null,
    min_stars: wholeOrNull(item.minStars),
    radius_km: null,
    notify_alarm: item.notifyAlarm,
    notify_whatsapp: item.notifyWhatsapp,
  };
}

/** Sends a fire-and-forget call while signed in; its answer and every failure are dropped. */
async function sendAndForget(call: Call): Promise<void> {
  if (!signedIn()) return;
  try {
    await send(call);
  } catch {
    // Nobody waits on this call's outcome.
  }
}

/** The watchlist alarms, the alarm repeat mode and the help chat. */
export class WatchlistCalls {
  /** The watchlist state, or none. Never fails. */
  async fetchWatchlist(): Promise<WatchlistDocument | null> {
    if (!signedIn()) return null;
    return read(
      'fetchWatchlist',
      () => null,
      async () => {
        const body = await bodyOf({
          method: 'GET',
          url: ApiConstants.watchlistUrl,
          headers: 'session',
        });
        if (body === null) return null;
        const data = valueAt(expectMap(decodeJson(body)), 'data');
        return isJsonMap(data) ? { ...data } : null;
      },
    );
  }

  /** Saves the delivery settings, then refreshes the profile; the answer. */
  async saveWatchlist({
    categoryIds,
    sound,
    vibrate,
    whatsappNumber,
    whatsappOptIn,
  }: WatchlistSettingsUpdate): Promise<JsonMap> {
    requireSession('Fadlan marka hore gal akoonkaaga.');
    const settings: WatchlistSettings = {
      category_ids: categoryIds.map((id) => Math.trunc(id)),
      daawade_sound: sound,
      daawade_vibrate: vibrate,
      whatsapp_opt_in: whatsappOptIn,
      whatsapp_number: whatsappNumber,
    };
    const answer = await write(
      { method: 'POST', url: ApiConstants.watchlistUrl, headers: 'session', body: settings },
      { body: 'strict', fallback: 'Waxaa dhacay khalad.' },
    );
    await AuthService.instance.refreshProfile();
    return answer;
  }

  /** Creates a watch alert; the answer read leniently. 401 signs the user out. */
  async createWatchlistItem(item: NewWatchlistItem): Promise<JsonMap> {
    requireSession(SIGN_IN_FIRST);
    return write(
      {
        method: 'POST',
        url: ApiConstants.watchlistItemsUrl,
        headers: 'session',
        body: watchlistItemBody(item),
        timeout: true,
      },
      {
        body: 'lenient',
        signOutOn401: 'Session expired. Please sign in again.',
        fallback: 'Failed to save watchlist alert.',
      },
    );
  }

  /** Switches a watch alert on or off. */
  async toggleWatchlistItem(id: number, isActive: boolean): Promise<void> {
    requireSession(SIGN_IN_FIRST);
    await write(
      {
        method: 'PUT',
        url: ApiConstants.watchlistItemUrl(id),
        headers: 'session',
        body: { is_active: isActive },
        timeout: true,
      },
      { body: 'lenient', fallback: 'Failed to update alert.' },
    );
  }

  /** Deletes a watch alert. */
  async deleteWatchlistItem(id: number): Promise<void> {
    requireSession(SIGN_IN_FIRST);
    await write(
      {
        method: 'DELETE',
        url: ApiConstants.watchlistItemUrl(id),
        headers: 'session',
        timeout: true,
      },
      { body: 'lenient', fallback: 'Failed to delete alert.' },
    );
  }

  /** Marks one match seen; never fails, nothing is reported. */
  markWatchlistMatchSeen(id: number): Promise<void> {
    return sendAndForget({
      method: 'POST',
      url: ApiConstants.watchlistMatchSeenUrl(id),
      headers: 'session',
      timeout: true,
    });
  }

  /** Marks every match seen; never fails, nothing is reported. */
  markAllWatchlistMatchesSeen(): Promise<void> {
    return sendAndForget({
      method: 'POST',
      url: ApiConstants.watchlistMatchesSeenAllUrl,
      headers: 'session',
      timeout: true,
    });
  }

  /** Saves the alarm repeat mode ("twice_45m", "once", "muted"); the answer, or none. Never fails. */
  async updateAlarmSettings(mode: string): Promise<JsonMap | null> {
    if (!signedIn()) return null;
    return read(
      'updateAlarmSettings',
      () => null,
      async () => {
        const response = await send({
          method: 'POST',
          url: ApiConstants.alarmSettingsUrl,
          headers: 'session',
          body: { alarm_repeat_mode: mode },
          timeout: true,
        });
        return isSuccess(response.status) ? safeJsonMap(response.body) : null;
      },
    );
  }

  /**
   * Sends a message to the help assistant, without a session. The answer's "data", else a reply
   * of the answer's message or a fixed text; none when the request fails. Never fails.
   */
  sendAiChatMessage({
    history,
    locale,
    message,
    staffId,
  }: AiChatRequest): Promise<AiChatReply | null> {
    return read(
      'sendAiChatMessage',
      () => null,
      async () => {
        const response = await send({
          method: 'POST',
          url: ApiConstants.aiChatUrl,
          headers: 'json',
          body: {
            message,
            staff_id: staffId ?? null,
            locale: locale ?? TranslationService.instance.currentLocale,
            platform: 'app',
            history,
          },
          timeout: true,
        });
        const answer = safeJsonMap(response.body);
        const data = valueAt(answer, 'data');
        if (response.status === 200 && isJsonMap(data)) return { ...data };
        return AiChatReply.text(messageOr(answer, CHAT_RETRY));
      },
    );
  }
}
