import { intFrom, isJsonMap, valueAt } from '../../../models/json';
import type { WatchlistDocument } from '../../../models/watchlist_document';
import type { WatchlistSettingsUpdate } from '../../../services/api/watchlist_calls';

// How the alert delivery settings read the watchlist document and what they send back.

/** One category the client may choose. */
export interface ConfigCategory {
  id: number;
  name: string;
}

/** The document as the settings form shows it. */
export interface WatchlistConfig {
  planName: string;
  /** The expiry, up to its first "T"; none for a plan without end. */
  expiresOn: string | null;
  categoryLimit: number;
  dailyWhatsappLimit: number;
  whatsappSentToday: number;
  whatsappRemainingToday: number;
  categories: ConfigCategory[];
  /** The chosen category ids at the start: above 0, each once, in the document's order. */
  selectedCategoryIds: number[];
  sound: boolean;
  vibrate: boolean;
  whatsappOptIn: boolean;
  whatsappNumber: string;
}

/** The form opens only when the document's plan flag is the boolean true (not 1). */
export function hasActivePlan(document: WatchlistDocument | null): boolean {
  return document !== null && valueAt(document, 'has_active_plan') === true;
}

/** A JSON integer; a text, a decimal or anything else gives the fallback. */
function integerOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : fallback;
}

function textOr<T>(value: unknown, fallback: T): string | T {
  return typeof value === 'string' ? value : fallback;
}

/** A list's entries; anything but a list gives none. */
function listAt(document: WatchlistDocument, key: string): readonly unknown[] {
  const value = valueAt(document, key);
  return Array.isArray(value) ? value : [];
}

function readCategories(document: WatchlistDocument): ConfigCategory[] {
  return listAt(document, 'categories')
    .filter(isJsonMap)
    .map((category) => ({
      id: intFrom(valueAt(category, 'id')) ?? 0,
      name: textOr(valueAt(category, 'name'), 'Category'),
    }));
}

function readSelectedIds(document: WatchlistDocument): number[] {
  const ids = listAt(document, 'selected_category_ids').map((entry) => intFrom(entry) ?? 0);
  return [...new Set(ids.filter((id) => id > 0))];
}

/** Reads the document by the form's rules; the switches are on unless the document says false. */
export function readWatchlistConfig(document: WatchlistDocument): WatchlistConfig {
  const at = (key: string) => valueAt(document, key);
  const dailyWhatsappLimit = integerOr(at('daily_whatsapp_limit'), 5);
  const whatsappSentToday = integerOr(at('whatsapp_sent_today'), 0);
  const expiresAt = textOr(at('watchlist_expires_at'), null);
  return {
    planName: textOr(at('plan_name'), 'Daawade VIP'),
    expiresOn: expiresAt === null ? null : expiresAt.split('T')[0],
    categoryLimit: integerOr(at('category_limit'), 5),
    dailyWhatsappLimit,
    whatsappSentToday,
    whatsappRemainingToday: integerOr(
      at('whatsapp_remaining_today'),
      dailyWhatsappLimit - whatsappSentToday,
    ),
    categories: readCategories(document),
    selectedCategoryIds: readSelectedIds(document),
    sound: at('daawade_sound') !== false,
    vibrate: at('daawade_vibrate') !== false,
    whatsappOptIn: at('whatsapp_opt_in') !== false,
    whatsappNumber: textOr(at('whatsapp_number'), ''),
  };
}

/**
 * A tap on a category chip: a chosen one leaves; another joins at the end while fewer than the
 * limit are chosen, else the choice stays and `refused` is set.
 */
export function toggleCategory(
  selected: readonly number[],
  id: number,
  limit: number,
): { selected: number[]; refused: boolean } {
  if (selected.includes(id)) return { selected: selected.filter((s) => s !== id), refused: false };
  if (selected.length < limit) return { selected: [...selected, id], refused: false };
  return { selected: [...selected], refused: true };
}

/** What the form edits. */
export interface ConfigChoices {
  selectedCategoryIds: readonly number[];
  sound: boolean;
  vibrate: boolean;
  whatsappOptIn: boolean;
  whatsappNumber: string;
}

/** The saved settings: the number trimmed, sent also when WhatsApp is off or it is empty. */
export function settingsUpdate(choices: ConfigChoices): WatchlistSettingsUpdate {
  return {
    categoryIds: [...choices.selectedCategoryIds],
    sound: choices.sound,
    vibrate: choices.vibrate,
    whatsappNumber: choices.whatsappNumber.trim(),
    whatsappOptIn: choices.whatsappOptIn,
  };
}
