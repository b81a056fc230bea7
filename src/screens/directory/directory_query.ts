import type { BookingListing } from '../../models/listing';
import type { ListingFilters } from '../../services/api/catalogue_calls';
import { formatDistanceKm } from '../../utils/format';
import { pickText, type Locale } from '../../utils/locale_text';
import { DIRECTORY_TEXTS } from './directory_texts';

/** One page of listings; the directory never asks for a second. */
export const DIRECTORY_PAGE_SIZE = 100;
/** Quiet time after the last keystroke before the search reloads. */
export const SEARCH_DEBOUNCE_MS = 400;

/** The city filter's value for no city; never sent. */
export const ALL_CITIES = 'All';
export const cities = [
  ALL_CITIES,
  'Mogadishu',
  'Hargeisa',
  'Garowe',
  'Bosaso',
  'Kismayo',
  'Borama',
  'Berbera',
];
export const radiusOptions: ReadonlyArray<number | null> = [null, 2, 5, 10, 25, 50, 100];
export const areaPresets = [
  'Hodan',
  'KM4',
  'Liido',
  'Jigjiga Yar',
  '26 June',
  'Waberi',
  'Bakaara',
  'Masalaha',
];
/** Centre of a radius search, by city: latitude, longitude. */
const cityCoordinates = new Map<string, readonly [number, number]>([
  ['Mogadishu', [2.0469, 45.3182]],
  ['Hargeisa', [9.5624, 44.077]],
  ['Garowe', [8.4021, 48.4845]],
  ['Borama', [9.9366, 43.1837]],
  ['Berbera', [10.4396, 45.0143]],
  ['Bosaso', [11.2842, 49.1816]],
  ['Kismayo', [-0.3582, 42.5454]],
]);

/** The directory's chip filters as the user set them. */
export interface ChipFilters {
  categoryId: number | null;
  /** "All" means no city. */
  city: string;
  /** Kilometres; none means all distances. */
  radius: number | null;
  /** A preset or free text; never the empty text. */
  area: string | null;
}

/** The filters the page opens with; none, empty or "Dhammaan" as the city means all cities. */
export function initialFilters(
  initialCategoryId: number | null | undefined,
  initialCity: string | null | undefined,
): ChipFilters {
  return {
    categoryId: initialCategoryId ?? null,
    city: initialCity && initialCity !== 'Dhammaan' ? initialCity : ALL_CITIES,
    radius: null,
    area: null,
  };
}

/**
 * The listings query for the filters and the search text as typed: the group only without a
 * category, a centre only for a radius without an area.
 */
export function listingsQuery(
  filters: ChipFilters,
  searchQuery: string,
  group: string | null,
): ListingFilters {
  const { categoryId, city, radius, area } = filters;
  const hasArea = area !== null && area !== '';
  const query: ListingFilters = {
    categoryId,
    group: categoryId === null ? group : null,
    city: city === ALL_CITIES ? null : city,
    area,
    search: searchQuery,
    radius,
    sort: radius !== null || hasArea ? 'nearby' : null,
  };
  if (radius !== null && !hasArea) {
    const [lat, lng] = cityCoordinates.get(city) ?? cityCoordinates.get('Mogadishu')!;
    query.lat = lat;
    query.lng = lng;
  }
  return query;
}

/** Whether the clear-filters button shows; the area takes no part. */
export function hasClearableFilters(filters: ChipFilters, searchQuery: string): boolean {
  return (
    filters.categoryId !== null ||
    filters.city !== ALL_CITIES ||
    filters.radius !== null ||
    searchQuery !== ''
  );
}

/** The card's place line: the city (or the country), and the distance when the backend gave one. */
export function directoryLocation(listing: BookingListing, locale: Locale): string {
  const city = listing.city ?? pickText(locale, DIRECTORY_TEXTS.country);
  return listing.distanceKm === null ? city : `${city} · ${formatDistanceKm(listing.distanceKm)}`;
}
