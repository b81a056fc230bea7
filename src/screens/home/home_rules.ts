import type { DalabaatModel } from '../../models/dalabaat';
import type { BookingListing } from '../../models/listing';

/** A point in decimal degrees. */
export interface CityPoint {
  readonly lat: number;
  readonly lng: number;
}

/** The feed's cities with their points, in the order of the city picker's chips. */
const CITY_TABLE: ReadonlyArray<readonly [string, CityPoint]> = [
  ['Mogadishu', { lat: 2.0469, lng: 45.3182 }],
  ['Hargeisa', { lat: 9.56, lng: 44.065 }],
  ['Garowe', { lat: 8.4021, lng: 48.4845 }],
  ['Borama', { lat: 9.9366, lng: 43.1837 }],
  ['Berbera', { lat: 10.4396, lng: 45.0143 }],
  ['Bosaso', { lat: 11.2842, lng: 49.1816 }],
  ['Kismayo', { lat: -0.3582, lng: 42.5454 }],
];

/** The city the feed starts with at every start of the app. */
export const DEFAULT_CITY = 'Mogadishu';

/** The city picker's choices, in order. */
export const HOME_CITIES: readonly string[] = CITY_TABLE.map(([city]) => city);

/** The city's point; a city the table lacks takes Mogadishu's. */
export function cityCoordinates(city: string): CityPoint {
  const row = CITY_TABLE.find(([name]) => name === city) ?? CITY_TABLE[0];
  return row[1];
}

/** Listings the feed reads for its featured set. */
export const FEED_LISTINGS_PAGE_SIZE = 30;
const FALLBACK_FEATURED_COUNT = 6;
const FEED_REQUESTS_COUNT = 4;

/** The featured listings in answer order; when none is featured, the first six listings. */
export function featuredSet(listings: readonly BookingListing[]): BookingListing[] {
  const featured = listings.filter((listing) => listing.isFeatured);
  return featured.length > 0 ? featured : listings.slice(0, FALLBACK_FEATURED_COUNT);
}

/** The community requests the feed shows: the first four, in answer order. */
export function feedRequests(requests: readonly DalabaatModel[]): DalabaatModel[] {
  return requests.slice(0, FEED_REQUESTS_COUNT);
}
