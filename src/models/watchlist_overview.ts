import { isAlarmRepeatMode, type AlarmRepeatMode } from './alarm_repeat_mode';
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
} from './json';
import type { WatchlistDocument } from './watchlist_document';
import { WatchlistAlertModel, WatchlistMatchModel } from './watchlist_item';

/** A category the create-alert sheet offers. */
export interface WatchlistCategory {
  /** None when the backend's id does not read as a whole number. */
  readonly id: number | null;
  readonly name: string;
}

/** What the watchlist page shows of one watchlist document. */
export interface WatchlistOverview {
  /** True or 1. */
  readonly hasActivePlan: boolean;
  /** "None" when missing. */
  readonly planName: string;
  /** Alerts the plan allows; 0 when missing. */
  readonly categoryLimit: number;
  readonly whatsappSentToday: number;
  /** 5 when missing. */
  readonly dailyWhatsappLimit: number;
  readonly alerts: readonly WatchlistAlertModel[];
  /** The matches whose "listing" is an object. */
  readonly matches: readonly WatchlistMatchModel[];
  readonly categories: readonly WatchlistCategory[];
  /** The backend's repeat mode when it is one of the three. */
  readonly alarmRepeatMode: AlarmRepeatMode | null;
}

/** Matches whose "listing" is an object; fails when such a listing cannot be read. */
function readMatches(document: WatchlistDocument): WatchlistMatchModel[] {
  return readList(document, 'recent_matches')
    .filter((entry): entry is JsonMap => isJsonMap(entry) && isJsonMap(valueAt(entry, 'listing')))
    .map((entry) => WatchlistMatchModel.fromJson(entry));
}

function readCategory(json: JsonMap): WatchlistCategory {
  return Object.freeze({
    id: readOptionalInt(json, 'id'),
    name: readText(json, 'name', 'Category'),
  });
}

export const WatchlistOverview = {
  /** The repeat mode the document names, when it is exactly one of the three. */
  repeatModeOf(document: WatchlistDocument): AlarmRepeatMode | null {
    const mode = valueAt(document, 'alarm_repeat_mode');
    return isAlarmRepeatMode(mode) ? mode : null;
  },

  /**
   * Entries that are not objects are dropped; a match listing that cannot be read fails the
   * whole read.
   */
  fromJson(document: WatchlistDocument): WatchlistOverview {
    return Object.freeze({
      hasActivePlan: isTrueFlag(valueAt(document, 'has_active_plan')),
      planName: readText(document, 'plan_name', 'None'),
      categoryLimit: readInt(document, 'category_limit', 0),
      whatsappSentToday: readInt(document, 'whatsapp_sent_today', 0),
      dailyWhatsappLimit: readInt(document, 'daily_whatsapp_limit', 5),
      alerts: Object.freeze(
        readRecordList(document, 'items', (json) => WatchlistAlertModel.fromJson(json), 'skip'),
      ),
      matches: Object.freeze(readMatches(document)),
      categories: Object.freeze(readRecordList(document, 'categories', readCategory, 'skip')),
      alarmRepeatMode: WatchlistOverview.repeatModeOf(document),
    });
  },
};
