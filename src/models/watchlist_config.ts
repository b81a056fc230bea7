import {
  intFrom,
  intOnly,
  readInt,
  readList,
  readRecordList,
  textOnly,
  valueAt,
  type JsonMap,
} from './json';
import type { WatchlistDocument } from './watchlist_document';

// How the alert delivery settings read the watchlist document: integers only as JSON integers,
// texts only as texts, the switches on unless the document says false.

/** One category the client may choose. */
export interface ConfigCategory {
  /** 0 when the id does not read as a whole number. */
  readonly id: number;
  /** "Category" unless the name is a text. */
  readonly name: string;
}

/** The document as the settings form shows it. */
export interface WatchlistConfig {
  readonly planName: string;
  /** The expiry, up to its first "T"; none for a plan without end. */
  readonly expiresOn: string | null;
  readonly categoryLimit: number;
  readonly dailyWhatsappLimit: number;
  readonly whatsappSentToday: number;
  readonly whatsappRemainingToday: number;
  readonly categories: readonly ConfigCategory[];
  /** The chosen category ids at the start: above 0, each once, in the document's order. */
  readonly selectedCategoryIds: readonly number[];
  readonly sound: boolean;
  readonly vibrate: boolean;
  readonly whatsappOptIn: boolean;
  readonly whatsappNumber: string;
}

function readCategory(json: JsonMap): ConfigCategory {
  return Object.freeze({
    id: readInt(json, 'id', 0),
    name: textOnly(valueAt(json, 'name')) ?? 'Category',
  });
}

function readSelectedIds(document: WatchlistDocument): number[] {
  const ids = readList(document, 'selected_category_ids').map((entry) => intFrom(entry) ?? 0);
  return [...new Set(ids.filter((id) => id > 0))];
}

export const WatchlistConfig = {
  /**
   * The form's view of the document, or none without one or when its plan flag is not the
   * boolean true (1 does not count).
   */
  forActivePlan(document: WatchlistDocument | null): WatchlistConfig | null {
    if (document === null || valueAt(document, 'has_active_plan') !== true) return null;
    return WatchlistConfig.fromJson(document);
  },

  /** Never fails. */
  fromJson(document: WatchlistDocument): WatchlistConfig {
    const int = (key: string, fallback: number) => intOnly(valueAt(document, key)) ?? fallback;
    const on = (key: string) => valueAt(document, key) !== false;
    const dailyWhatsappLimit = int('daily_whatsapp_limit', 5);
    const whatsappSentToday = int('whatsapp_sent_today', 0);
    const expiresAt = textOnly(valueAt(document, 'watchlist_expires_at'));
    return Object.freeze({
      planName: textOnly(valueAt(document, 'plan_name')) ?? 'Daawade VIP',
      expiresOn: expiresAt === null ? null : expiresAt.split('T')[0],
      categoryLimit: int('category_limit', 5),
      dailyWhatsappLimit,
      whatsappSentToday,
      whatsappRemainingToday: int(
        'whatsapp_remaining_today',
        dailyWhatsappLimit - whatsappSentToday,
      ),
      categories: Object.freeze(readRecordList(document, 'categories', readCategory, 'skip')),
      selectedCategoryIds: Object.freeze(readSelectedIds(document)),
      sound: on('daawade_sound'),
      vibrate: on('daawade_vibrate'),
      whatsappOptIn: on('whatsapp_opt_in'),
      whatsappNumber: textOnly(valueAt(document, 'whatsapp_number')) ?? '',
    });
  },
};
