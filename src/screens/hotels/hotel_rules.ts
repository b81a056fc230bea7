// The hotel list's filters: their fixed choices, the search they send and the labels they show.
import type { BookingListing } from '../../models/listing';
import type { HotelFilters } from '../../services/api/catalogue_calls';
import type { Translate } from '../../services/translation_service';
import { pickText, type Locale, type LocalizedText } from '../../utils/locale_text';

/** The value of the city filter that means no city. */
export const ALL_CITIES = 'All Cities';

export const HOTEL_CITIES = [
  ALL_CITIES,
  'Mogadishu',
  'Hargeisa',
  'Garowe',
  'Bosaso',
  'Kismayo',
  'Berbera',
  'Burco',
  'Nairobi',
] as const;

export const STAR_CHOICES: ReadonlyArray<number | null> = [null, 5, 4, 3];

export const HOTEL_SORTS = ['featured', 'price_asc', 'price_desc', 'stars_desc', 'newest'] as const;
export type HotelSort = (typeof HOTEL_SORTS)[number];

/** Milliseconds after the last keystroke before the search reloads. */
export const HOTEL_SEARCH_DEBOUNCE_MS = 400;

export const GUESTS_RANGE = { min: 1, max: 12 } as const;

/** The amenity filter chips, in their order. */
const AMENITIES = new Map<string, LocalizedText>([
  ['wifi', { en: 'Wi-Fi', so: 'Wi-Fi', ar: 'واي فاي' }],
  ['ac', { en: 'AC', so: 'Qaboojiye (AC)', ar: 'تكييف' }],
  ['breakfast', { en: 'Breakfast', so: 'Quraac', ar: 'إفطار' }],
  ['airport_shuttle', { en: 'Shuttle', so: 'Gaadiid Garoon', ar: 'نقل للمطار' }],
  ['parking', { en: 'Parking', so: 'Baarkin', ar: 'موقف سيارات' }],
  ['pool', { en: 'Pool', so: 'Barkad', ar: 'مسبح' }],
  ['security_24_7', { en: '24/7 Security', so: 'Amni 24/7', ar: 'أمن 24/7' }],
  ['restaurant', { en: 'Restaurant', so: 'Maqaayad', ar: 'مطعم' }],
]);

export const AMENITY_KEYS: readonly string[] = [...AMENITIES.keys()];

/** The label of an amenity key in a language; an unknown key is its own label. */
export function amenityLabel(key: string, locale: Locale): string {
  const labels = AMENITIES.get(key);
  return labels === undefined ? key : pickText(locale, labels);
}

/** The filters a load sends; the search text is read from the field when the load starts. */
export interface HotelFilterState {
  city: string;
  guests: number;
  minStars: number | null;
  breakfastOnly: boolean;
  freeCancellationOnly: boolean;
  /** Keys in the order they were switched on. */
  selectedAmenities: readonly string[];
  sort: HotelSort;
}

/** The filters of a list opened on `initialCity` (an empty text keeps all cities). */
export function initialFilters(initialCity: string): HotelFilterState {
  return {
    city: initialCity !== '' ? initialCity : ALL_CITIES,
    guests: 2,
    minStars: null,
    breakfastOnly: false,
    freeCancellationOnly: false,
    selectedAmenities: [],
    sort: 'featured',
  };
}

/** The chosen city, or none for all cities. */
export function chosenCity(city: string): string | null {
  return city === ALL_CITIES ? null : city;
}

/** What a load asks the backend for. */
export function hotelSearchOf(filters: HotelFilterState, searchText: string): HotelFilters {
  return {
    amenities: [...filters.selectedAmenities],
    breakfastIncluded: filters.breakfastOnly,
    city: chosenCity(filters.city),
    freeCancellation: filters.freeCancellationOnly,
    guests: filters.guests,
    minStars: filters.minStars,
    query: searchText.trim(),
    sort: filters.sort,
  };
}

/** The amenities with `key` switched: off when it was on, else on at the end of the order. */
export function toggledAmenity(selected: readonly string[], key: string): readonly string[] {
  return selected.includes(key) ? selected.filter((k) => k !== key) : [...selected, key];
}

/** A hotel's type in its card badge when it has none. */
const HOTEL_WORD: LocalizedText = { so: 'Hoteel', en: 'Hotel' };

/** The card badge: the hotel's type and class, or the hotels label for an unrated hotel. */
export function hotelBadge(listing: BookingListing, locale: Locale, tr: Translate): string {
  const stars = listing.starRating;
  if (stars === null || stars < 1) return tr('hub_hotels', 'Hoteello');
  const type = listing.hotelPropertyType ?? pickText(locale, HOTEL_WORD);
  return `${type.replaceAll('_', ' ')} · ${stars}★`;
}
