import type { WatchlistCategory } from '../../models/watchlist_overview';
import type { NewWatchlistItem } from '../../services/api/watchlist_calls';
import { typedDecimal } from '../../utils/typed_number';

/** What the create-alert sheet holds while it is open. */
export interface AlertForm {
  name: string;
  city: string;
  keywords: string;
  minPrice: string;
  maxPrice: string;
  categoryId: number | null;
  listingType: string;
  minStars: number | null;
  ringAlarm: boolean;
  sendWhatsapp: boolean;
}

/** One entry of a drop-down: its key in the field, its value and its text. */
export interface Choice<T> {
  readonly key: string;
  readonly value: T;
  readonly text: string;
}

export const ANY_TYPE = 'any';

const LISTING_TYPES: readonly Choice<string>[] = [
  { key: 'any', value: ANY_TYPE, text: 'Any Type' },
  { key: 'rental', value: 'rental', text: 'Rental' },
  { key: 'hotel', value: 'hotel', text: 'Hotel Stay' },
  { key: 'sale', value: 'sale', text: 'For Sale' },
  { key: 'service', value: 'service', text: 'Service' },
  { key: 'discount', value: 'discount', text: 'Discount' },
];

const STAR_CHOICES: readonly Choice<number | null>[] = [
  { key: 'any', value: null, text: 'Any' },
  { key: '3', value: 3, text: '3★+' },
  { key: '4', value: 4, text: '4★+' },
  { key: '5', value: 5, text: '5★' },
];

/** The key of the entry added for a prefilled value that no entry offers. */
const PREFILLED_KEY = 'prefilled';

/** `choices`, with an entry of its own for a `current` value that none of them holds. */
function withCurrent<T>(
  choices: readonly Choice<T>[],
  current: T,
  text: (value: T) => string,
): readonly Choice<T>[] {
  if (choices.some((choice) => choice.value === current)) return choices;
  return [...choices, { key: PREFILLED_KEY, value: current, text: text(current) }];
}

/** "All Categories (Any)" and then the page's categories, plus a prefilled one not among them. */
export function categoryChoices(
  categories: readonly WatchlistCategory[],
  current: number | null,
): readonly Choice<number | null>[] {
  const choices: Choice<number | null>[] = [
    { key: 'all', value: null, text: 'All Categories (Any)' },
    ...categories.map((category, index) => ({
      key: `category-${index}`,
      value: category.id,
      text: category.name,
    })),
  ];
  return withCurrent(choices, current, (id) => `Category #${String(id)}`);
}

export function listingTypeChoices(current: string): readonly Choice<string>[] {
  return withCurrent(LISTING_TYPES, current, (type) => type);
}

export function starChoices(current: number | null): readonly Choice<number | null>[] {
  return withCurrent(STAR_CHOICES, current, (stars) => `${String(stars)}★+`);
}

/** The key of the first entry holding `value`. */
export function keyOf<T>(choices: readonly Choice<T>[], value: T): string {
  return choices.find((choice) => choice.value === value)?.key ?? choices[0]!.key;
}

/** The trimmed text, or none when nothing is left. */
function trimmedOrNull(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

/** The sheet's values as sent: trimmed texts, finite prices, the drop-downs as they stand. */
export function newWatchlistItemOf(form: AlertForm): NewWatchlistItem {
  return {
    categoryId: form.categoryId,
    city: trimmedOrNull(form.city),
    keywords: trimmedOrNull(form.keywords),
    label: trimmedOrNull(form.name),
    listingType: form.listingType,
    maxPrice: typedDecimal(form.maxPrice),
    minPrice: typedDecimal(form.minPrice),
    minStars: form.minStars,
    notifyAlarm: form.ringAlarm,
    notifyWhatsapp: form.sendWhatsapp,
  };
}
