import type { BookingListing } from '../../models/listing';
import type { WatchlistAlertModel, WatchlistMatchModel } from '../../models/watchlist_item';
import { AppColors } from '../../theme/app_colors';
import { formatWhole } from '../../utils/format';
import { pickText, type Locale } from '../../utils/locale_text';
import { WATCHLIST_TEXTS } from './watchlist_texts';

/** The prefill a watchlist page was opened with, for its create-alert sheet. */
export interface WatchlistPrefill {
  initialCategoryId?: number | null;
  /** The city field's text. */
  initialCity?: string | null;
  initialKeywords?: string | null;
  /** None means "any". */
  initialListingType?: string | null;
  /** Minimum hotel class: 3, 4 or 5. Alone it does not open the sheet. */
  initialMinStars?: number | null;
}

/** Whether the prefill opens the create sheet by itself: any value but the stars, even "". */
export function prefillOpensSheet(prefill: WatchlistPrefill): boolean {
  return [
    prefill.initialCategoryId,
    prefill.initialCity,
    prefill.initialKeywords,
    prefill.initialListingType,
  ].some((value) => value !== null && value !== undefined);
}

/** Alert limits from this one up mean "no limit". */
const UNLIMITED_ALERTS = 999;

/** The alert limit as the counters line writes it: "∞" from 999 up. */
export function limitText(limit: number): string {
  return limit >= UNLIMITED_ALERTS ? '∞' : String(limit);
}

/** The matches tab's label: the count, then " • " and the unseen ones when there are any. */
export function matchesTabLabel(locale: Locale, matches: readonly WatchlistMatchModel[]): string {
  const unseen = matches.filter((match) => !match.isSeen).length;
  const label = pickText(locale, WATCHLIST_TEXTS.matchesTab)(matches.length);
  return unseen > 0 ? `${label} • ${unseen}` : label;
}

/** One small coloured chip of an alert card. */
export interface AlertTag {
  readonly kind: 'category' | 'city' | 'keywords' | 'price' | 'stars' | 'alarm';
  readonly text: string;
  readonly color: string;
  readonly background: string;
}

const present = (text: string | null): text is string => text !== null && text !== '';

/** "$min - $max" in whole dollars; "0" for no minimum, "∞" for no maximum. */
function priceRangeText(minPrice: number | null, maxPrice: number | null): string {
  const max = maxPrice === null ? '∞' : formatWhole(maxPrice);
  return `$${formatWhole(minPrice ?? 0)} - $${max}`;
}

/** The chips of an alert card, in their order, each only when it has something to say. */
export function alertTags(alert: WatchlistAlertModel, locale: Locale): AlertTag[] {
  const tags: AlertTag[] = [
    {
      kind: 'category',
      text: alert.categoryName,
      color: AppColors.darkEmerald,
      background: AppColors.paleGreen,
    },
  ];
  if (present(alert.city)) {
    tags.push({
      kind: 'city',
      text: `📍 ${alert.city}`,
      color: AppColors.slate,
      background: AppColors.paleGrey,
    });
  }
  if (present(alert.keywords)) {
    tags.push({
      kind: 'keywords',
      text: `"${alert.keywords}"`,
      color: AppColors.darkGreen,
      background: AppColors.palestGreen,
    });
  }
  if (alert.minPrice !== null || alert.maxPrice !== null) {
    tags.push({
      kind: 'price',
      text: priceRangeText(alert.minPrice, alert.maxPrice),
      color: AppColors.brownAmber,
      background: AppColors.lightAmber,
    });
  }
  if (alert.minStars !== null) {
    tags.push({
      kind: 'stars',
      text: `${alert.minStars}★+`,
      color: AppColors.deepAmber,
      background: AppColors.paleAmber,
    });
  }
  if (alert.notifyAlarm) {
    tags.push({
      kind: 'alarm',
      text: pickText(locale, WATCHLIST_TEXTS.loudAlarm),
      color: AppColors.strongRed,
      background: AppColors.paleRed,
    });
  }
  return tags;
}

/** A match's price line: whole dollars, then the city ("Somalia" when it has none). */
export function matchPriceLine(listing: BookingListing): string {
  const city = listing.city?.trim() ? listing.city : 'Somalia';
  return `$${formatWhole(listing.price)} · ${city}`;
}
