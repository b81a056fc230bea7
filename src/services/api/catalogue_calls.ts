import { ApiConstants } from '../../config/api_constants';
import { AppSection } from '../../models/app_section';
import { BookingCategory } from '../../models/category';
import { DalabaatModel } from '../../models/dalabaat';
import { isJsonMap, readStrictList, recordsFrom } from '../../models/json';
import { BookingListing } from '../../models/listing';
import { TravelAgentsResult } from '../../models/travel_agents_result';
import { decimal, type QueryValue } from '../../utils/query_encoding';
import {
  bodyOf,
  decodeJson,
  expectMap,
  expectList,
  read,
  safeJsonMap,
  signedIn,
  type Call,
  type ReadFailures,
} from '../api_core';

type Query = Array<[string, QueryValue]>;

/** The filters of the directory's listing read; each is sent only when it is given. */
export interface ListingFilters {
  categoryId?: number | null;
  /** "rentals" or "services"; sent only without a category. */
  group?: string | null;
  search?: string | null;
  city?: string | null;
  area?: string | null;
  /** Sent only together with `lng`. */
  lat?: number | null;
  lng?: number | null;
  /** Kilometres around the point; sent with "nearby" when above 0. */
  radius?: number | null;
  sort?: string | null;
}

/** The hotel search's filters. */
export interface HotelFilters {
  amenities: readonly string[];
  breakfastIncluded: boolean;
  /** "All Cities" means no city. */
  city: string | null;
  freeCancellation: boolean;
  guests: number;
  minStars: number | null;
  query: string;
  sort: string;
}

const ALL_CITIES = 'All Cities';

/** The trimmed text, or null when it is missing or blank. */
function trimmed(text: string | null | undefined): string | null {
  const value = text?.trim();
  return value ? value : null;
}

/** A city filter as chosen: null when none, empty or the "All Cities" choice. */
function chosenCity(city: string | null | undefined): string | null {
  return city && city !== ALL_CITIES ? city : null;
}

/** The object entries of the "data" list of a leniently read answer, copied and read in order. */
function listingsOfData(body: string): BookingListing[] {
  const data = safeJsonMap(body).data;
  if (!Array.isArray(data)) return [];
  return recordsFrom(data, (json) => BookingListing.fromJson({ ...json }), 'skip');
}

/**
 * The items of a strictly read answer: its "data" list (missing or null: none) when it is an
 * object, the answer itself when it is a list, none for any other value.
 */
function itemsOf(answer: unknown): readonly unknown[] {
  if (isJsonMap(answer)) return readStrictList(answer, 'data');
  return Array.isArray(answer) ? answer : [];
}

/** How a page's read meets a failure; by default it answers empty, as every caller expects. */
export interface CatalogueReadOptions {
  /** 'throw': an unreachable or refusing backend fails the read, so the page can say so. */
  failures?: ReadFailures;
}

/** The public catalogue reads; by default none of them ever fails to its caller. */
export class CatalogueCalls {
  /** The support WhatsApp number of the settings document. */
  declare readonly whatsappNumber: string;

  fetchCategories({ failures }: CatalogueReadOptions = {}): Promise<BookingCategory[]> {
    return read(
      'fetchCategories',
      () => [],
      async () => {
        const call: Call = { method: 'GET', url: ApiConstants.categoriesUrl, headers: 'none' };
        const body = await bodyOf(call, failures);
        if (body === null) return [];
        return recordsFrom(expectList(decodeJson(body)), BookingCategory.fromJson, 'fail');
      },
      failures,
    );
  }

  fetchListings(
    perPage: number,
    filters: ListingFilters = {},
    { failures }: CatalogueReadOptions = {},
  ): Promise<BookingListing[]> {
    const { categoryId, group, search, city, area, lat, lng, radius, sort } = filters;
    const query: Query = [
      ['page', 1],
      ['per_page', perPage],
    ];
    const groupText = trimmed(group);
    if (categoryId != null && categoryId > 0) query.push(['category_id', categoryId]);
    else if (groupText !== null) query.push(['group', groupText]);
    for (const [key, value] of [
      ['search', search],
      ['city', city],
      ['area', area],
    ] as const) {
      const text = trimmed(value);
      if (text !== null) query.push([key, text]);
    }
    if (lat != null && lng != null) query.push(['lat', decimal(lat)], ['lng', decimal(lng)]);
    if (radius != null && radius > 0) query.push(['radius', decimal(radius)], ['nearby', 1]);
    if (sort) query.push(['sort', sort]);
    return read(
      'fetchListings',
      () => [],
      async () => {
        const call: Call = { method: 'GET', url: ApiConstants.listingsUrl, headers: 'none', query };
        const body = await bodyOf(call, failures);
        if (body === null) return [];
        const data = readStrictList(expectMap(decodeJson(body)), 'data');
        return recordsFrom(data, BookingListing.fromJson, 'fail', '"data"');
      },
      failures,
    );
  }

  fetchAppSections(lat: number | null = null, lng: number | null = null): Promise<AppSection[]> {
    const query: Query =
      lat != null && lng != null
        ? [
            ['lat', decimal(lat)],
            ['lng', decimal(lng)],
          ]
        : [];
    return read(
      'fetchAppSections',
      () => [],
      async () => {
        const call: Call = {
          method: 'GET',
          url: ApiConstants.appSectionsUrl,
          headers: 'none',
          query,
        };
        const body = await bodyOf(call);
        if (body === null) return [];
        const data = readStrictList(expectMap(decodeJson(body)), 'data');
        return recordsFrom(data, (json) => AppSection.fromJson({ ...json }), 'fail', '"data"');
      },
    );
  }

  fetchVipManagedServices(): Promise<BookingListing[]> {
    return read(
      'fetchVipManagedServices',
      () => [],
      async () => {
        const body = await bodyOf({
          method: 'GET',
          url: ApiConstants.vipManagedServicesUrl,
          headers: 'none',
          query: [['limit', 6]],
          timeout: true,
        });
        if (body === null) return [];
        const items = itemsOf(decodeJson(body));
        return recordsFrom(items, (json) => BookingListing.fromJson({ ...json }), 'skip');
      },
    );
  }

  fetchHotels(
    filters: HotelFilters,
    { failures }: CatalogueReadOptions = {},
  ): Promise<BookingListing[]> {
    const { amenities, breakfastIncluded, city, freeCancellation, guests, minStars, query, sort } =
      filters;
    const params: Query = [
      ['sort', sort],
      ['per_page', 30],
    ];
    const cityText = chosenCity(city);
    if (cityText !== null) params.push(['city', cityText]);
    const q = trimmed(query);
    if (q !== null) params.push(['q', q]);
    if (minStars != null && minStars > 0) params.push(['star_rating', minStars]);
    if (guests > 0) params.push(['guests', guests]);
    if (breakfastIncluded) params.push(['breakfast_included', 1]);
    if (freeCancellation) params.push(['free_cancellation', 1]);
    if (amenities.length > 0) params.push(['amenities', amenities.join(',')]);
    return read(
      'fetchHotels',
      () => [],
      async () => {
        const call: Call = {
          method: 'GET',
          url: ApiConstants.hotelsUrl,
          headers: 'accept',
          query: params,
          timeout: true,
        };
        const body = await bodyOf(call, failures);
        return body === null ? [] : listingsOfData(body);
      },
      failures,
    );
  }

  fetchHotelDetail(id: number): Promise<BookingListing | null> {
    return read(
      'fetchHotelDetail',
      () => null,
      async () => {
        const body = await bodyOf({
          method: 'GET',
          url: ApiConstants.hotelDetailUrl(id),
          headers: 'accept',
          timeout: true,
        });
        if (body === null) return null;
        const data = safeJsonMap(body).data;
        return isJsonMap(data) ? BookingListing.fromJson({ ...data }) : null;
      },
    );
  }

  fetchTravelAgents(
    city: string | null,
    query: string,
    { failures }: CatalogueReadOptions = {},
  ): Promise<TravelAgentsResult> {
    const params: Query = [];
    const q = trimmed(query);
    if (q !== null) params.push(['q', q]);
    const cityText = chosenCity(city);
    if (cityText !== null) params.push(['city', cityText]);
    return read(
      'fetchTravelAgents',
      () => TravelAgentsResult.empty(this.whatsappNumber),
      async () => {
        const call: Call = {
          method: 'GET',
          url: ApiConstants.travelAgentsUrl,
          headers: signedIn() ? 'session' : 'accept',
          query: params,
          timeout: true,
        };
        const body = await bodyOf(call, failures);
        if (body === null) return TravelAgentsResult.empty(this.whatsappNumber);
        return TravelAgentsResult.fromJson(safeJsonMap(body), this.whatsappNumber);
      },
      failures,
    );
  }

  fetchDalabaats(): Promise<DalabaatModel[]> {
    return read(
      'fetchDalabaats',
      () => [],
      async () => {
        const body = await bodyOf({
          method: 'GET',
          url: ApiConstants.dalabaatsUrl,
          headers: 'none',
        });
        if (body === null) return [];
        const items = itemsOf(decodeJson(body));
        return recordsFrom(items, DalabaatModel.fromJson, 'fail', 'the requests');
      },
    );
  }
}
