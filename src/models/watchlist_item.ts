/*
 * Turns backend JSON into two frozen records: a saved watch alert and a listing that matched one.
 * In both, a static reader converts the loose values first and hands a complete set of fields to
 * the constructor, which copies them in and freezes the result. The alert reader replaces
 * unreadable values with defaults, while the match reader lets a failure in its listing reach the
 * caller.
 */
import {
  memberOf,
  readFlag,
  readInt,
  readOptionalDecimal,
  readOptionalInt,
  readOptionalText,
  readRequiredMap,
  textForm,
  valueAt,
  readText,
  type JsonMap,
} from './json';
import { BookingListing } from './listing';
import type { RecordFields } from './record';

/** One saved watch alert. */
export class WatchlistAlertModel {
  /**
   * 0 when the backend sends no readable id, so 0 does not identify an alert.
   */
  declare readonly id: number;
  declare readonly categoryName: string;
  declare readonly label: string;
  declare readonly city: string | null;
  /** Words separated by commas. */
  declare readonly keywords: string | null;
  /**
   * Null means no lower price was given, which differs from a bound of 0.
   */
  declare readonly minPrice: number | null;
  declare readonly maxPrice: number | null;
  declare readonly minStars: number | null;
  /** Whether a match rings the loud alarm. */
  declare readonly notifyAlarm: boolean;
  /** Whether the alert is switched on. */
  declare readonly isActive: boolean;
  declare readonly matchCount: number;

  constructor(fields: RecordFields<WatchlistAlertModel>) {
    Object.assign(this, fields);
    // Must come after the copy, since a frozen object takes no more fields.
    Object.freeze(this);
  }

  /** Never fails. */
  static fromJson(json: JsonMap): WatchlistAlertModel {
    // A null flat name counts as absent, so the name inside the category object is tried next.
    const categoryName =
      textForm(valueAt(json, 'category_name') ?? memberOf(json, 'category', 'name')) ??
      'All Categories';
    return new WatchlistAlertModel({
      id: readInt(json, 'id', 0),
      categoryName,
      label: readText(json, ['label', 'category_name'], 'Custom Alert'),
      city: readOptionalText(json, 'city'),
      keywords: readOptionalText(json, 'keywords'),
      minPrice: readOptionalDecimal(json, 'min_price'),
      maxPrice: readOptionalDecimal(json, 'max_price'),
      minStars: readOptionalInt(json, 'min_stars'),
      notifyAlarm: readFlag(json, 'notify_alarm', true),
      isActive: readFlag(json, 'is_active', true),
      matchCount: readInt(json, 'match_count', 0),
    });
  }
}

/** One listing that matched an alert. */
export class WatchlistMatchModel {
  declare readonly id: number;
  /** Why the listing matched. */
  declare readonly matchedReason: string | null;
  declare readonly isSeen: boolean;
  /**
   * The one member without a fallback: a match cannot exist without its listing.
   */
  declare readonly listing: BookingListing;

  constructor(fields: RecordFields<WatchlistMatchModel>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Fails when "listing" is not an object or cannot be read. */
  static fromJson(json: JsonMap): WatchlistMatchModel {
    return new WatchlistMatchModel({
      id: readInt(json, 'id', 0),
      matchedReason: readOptionalText(json, 'matched_reason'),
      isSeen: readFlag(json, 'is_seen'),
      listing: BookingListing.fromJson(readRequiredMap(json, 'listing')),
    });
  }
}
