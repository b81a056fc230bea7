import {
  isJsonMap,
  isTrueFlag,
  readInt,
  readList,
  readOptionalInt,
  readRecordList,
  readText,
  valueAt,
  type JsonMap,
} from '../../models/json';
import type { WatchlistDocument } from '../../models/watchlist_document';
import { WatchlistAlertModel, WatchlistMatchModel } from '../../models/watchlist_item';
import { isAlarmRepeatMode, type AlarmRepeatMode } from '../../services/alarm_service';

/** A category the create-alert sheet offers. */
export interface WatchlistCategory {
  /** None when the backend's id does not read as a whole number. */
  readonly id: number | null;
  readonly name: string;
}

/** What the watchlist page shows of one watchlist document. */
export interface WatchlistPageData {
  readonly hasActivePlan: boolean;
  readonly planName: string;
  /** Alerts the plan allows; 999 or more means no limit. */
  readonly categoryLimit: number;
  readonly whatsappSentToday: number;
  readonly dailyWhatsappLimit: number;
  readonly alerts: readonly WatchlistAlertModel[];
  readonly matches: readonly WatchlistMatchModel[];
  readonly categories: readonly WatchlistCategory[];
  /** The backend's repeat mode when it is one of the three. */
  readonly alarmRepeatMode: AlarmRepeatMode | null;
}

/** Alert limits from this one up mean "no limit". */
export const UNLIMITED_ALERTS = 999;

/** The repeat mode the document names, when it is exactly one of the three. */
export function repeatModeOf(document: WatchlistDocument): AlarmRepeatMode | null {
  const mode = valueAt(document, 'alarm_repeat_mode');
  return isAlarmRepeatMode(mode) ? mode : null;
}

/** Matches whose "listing" is an object; fails when such a listing cannot be read. */
function readMatches(document: WatchlistDocument): WatchlistMatchModel[] {
  return readList(document, 'recent_matches')
    .filter((entry): entry is JsonMap => isJsonMap(entry) && isJsonMap(valueAt(entry, 'listing')))
    .map((entry) => WatchlistMatchModel.fromJson(entry));
}

function readCategory(json: JsonMap): WatchlistCategory {
  return { id: readOptionalInt(json, 'id'), name: readText(json, 'name', 'Category') };
}

/**
 * Reads the page's view of a watchlist document. Entries that are not objects are dropped; a
 * match listing that cannot be read fails the whole read.
 */
export function readWatchlistPage(document: WatchlistDocument): WatchlistPageData {
  return {
    hasActivePlan: isTrueFlag(valueAt(document, 'has_active_plan')),
    planName: readText(document, 'plan_name', 'None'),
    categoryLimit: readInt(document, 'category_limit', 0),
    whatsappSentToday: readInt(document, 'whatsapp_sent_today', 0),
    dailyWhatsappLimit: readInt(document, 'daily_whatsapp_limit', 5),
    alerts: readRecordList(document, 'items', (json) => WatchlistAlertModel.fromJson(json), 'skip'),
    matches: readMatches(document),
    categories: readRecordList(document, 'categories', readCategory, 'skip'),
    alarmRepeatMode: repeatModeOf(document),
  };
}
