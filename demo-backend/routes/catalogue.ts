/*
 * Answers the browsing requests: categories, the listing directory, home sections, managed
 * services, hotels and travel agents. Listing routes start from the active listings, narrow them
 * by the query, sort them, and cut out a page or a limited number before turning rows into JSON.
 * Sorting works on copies, so the stored order stays as it is. The nightly rate that sorts hotels
 * is exported, because stays booked without a chosen room are priced by it too.
 */
import type { AgencyRecord, ListingRecord, SectionRecord } from '../model.ts';
import { ok, Refusal, type Router } from '../router.ts';
import { currentUser, hasDalabaatPlan, hasWatchlistPlan } from '../session.ts';
import type { DemoState } from '../state.ts';
import { distanceKm, fold, matchesWords, pathId, sameCity, toNumber } from '../util.ts';
import { categoryJson, listingJson } from '../views.ts';

/** City centres used to tell which city a pair of coordinates stands for. */
const CITY_CENTRES: ReadonlyArray<[string, number, number]> = [
  ['Mogadishu', 2.0469, 45.3182],
  ['Hargeisa', 9.5624, 44.077],
  ['Garowe', 8.4021, 48.4845],
  ['Borama', 9.9366, 43.1837],
  ['Berbera', 10.4396, 45.0143],
  ['Bosaso', 11.2842, 49.1816],
  ['Kismayo', -0.3582, 42.5454],
  ['Baidoa', 3.1136, 43.6498],
  ['Burco', 9.5222, 45.5336],
  ['Nairobi', -1.2921, 36.8219],
];

/**
 * Some city is returned however far away the point is, since there is no distance limit. On an
 * exact tie the earlier entry in the table stays.
 */
function nearestCity(lat: number, lng: number): string {
  let best = CITY_CENTRES[0]!;
  for (const centre of CITY_CENTRES) {
    if (distanceKm(lat, lng, centre[1], centre[2]) < distanceKm(lat, lng, best[1], best[2]))
      best = centre;
  }
  return best[0];
}

/**
 * An absent or blank parameter gives null, which callers read as "no filter"; text that is not a
 * finite number is refused rather than ignored.
 */
function number(query: URLSearchParams, key: string): number | null {
  const raw = query.get(key);
  if (raw === null || raw.trim() === '') return null;
  const value = Number(raw);
  if (!Number.isFinite(value)) throw new Refusal(422, `The ${key} must be a number.`);
  return value;
}

/**
 * More lenient than number(): anything but plain digits falls back silently. With a maximum of
 * 100, 500 becomes 100 and 0 becomes 1, while -3 gives the fallback because of its minus sign.
 */
function wholeParam(query: URLSearchParams, key: string, fallback: number, max: number): number {
  const raw = query.get(key);
  if (raw === null || !/^\d+$/.test(raw.trim())) return fallback;
  return Math.min(Math.max(Number(raw), 1), max);
}

/**
 * A position needs both values. One alone counts as no position, though a malformed one is still
 * refused.
 */
function coordinates(query: URLSearchParams): { lat: number; lng: number } | null {
  const lat = number(query, 'lat');
  const lng = number(query, 'lng');
  if (lat === null || lng === null) return null;
  if (Math.abs(lat) > 90 || Math.abs(lng) > 180)
    throw new Refusal(422, 'The coordinates are out of range.');
  return { lat, lng };
}

/**
 * Returns a fresh array on each call, which is what lets callers sort the result in place without
 * reordering the database.
 */
const activeListings = (state: DemoState) => state.db.listings.filter((l) => l.active);

/**
 * Undefined means the distance is unknown, either because no centre was given or because the
 * listing has no position. It must not be read as zero.
 */
const distanceFrom = (centre: { lat: number; lng: number } | null, l: ListingRecord) =>
  centre && l.lat !== null && l.lng !== null
    ? distanceKm(centre.lat, centre.lng, l.lat, l.lng)
    : undefined;

/**
 * Compares creation times as text, which is chronological for ISO timestamps; the higher id wins a
 * tie, so the order is the same on every request.
 */
const byNewest = (a: ListingRecord, b: ListingRecord) =>
  b.createdAt.localeCompare(a.createdAt) || b.id - a.id;
const byFeatured = (a: ListingRecord, b: ListingRecord) =>
  Number(b.featured) - Number(a.featured) || byNewest(a, b);

/**
 * With 45 rows, 20 per page and page 3, the slice holds 5 rows, from is 41, to is 45 and last_page
 * is 3. A page past the end is not an error: it gives an empty slice with null for from and to.
 * last_page is at least 1 even with no rows.
 */
function paged<T>(rows: T[], query: URLSearchParams, defaultSize: number, maxSize: number) {
  const page = wholeParam(query, 'page', 1, 10_000);
  const perPage = wholeParam(query, 'per_page', defaultSize, maxSize);
  const total = rows.length;
  const slice = rows.slice((page - 1) * perPage, page * perPage);
  return {
    slice,
    meta: {
      current_page: page,
      per_page: perPage,
      total,
      last_page: Math.max(1, Math.ceil(total / perPage)),
      from: slice.length ? (page - 1) * perPage + 1 : null,
      to: slice.length ? (page - 1) * perPage + slice.length : null,
    },
  };
}

/** The directory's listings, narrowed by every filter that the client sends. */
function filterListings(state: DemoState, query: URLSearchParams) {
  const db = state.db;
  let rows = activeListings(state);
  const categoryRaw = query.get('category_id');
  if (categoryRaw !== null && categoryRaw.trim() !== '') {
    // A category id takes precedence; the group is looked at only when no id was sent.
    if (!/^\d+$/.test(categoryRaw.trim()))
      throw new Refusal(422, 'The category_id must be a whole number.');
    rows = rows.filter((l) => l.categoryId === Number(categoryRaw));
  } else if (query.get('group')?.trim()) {
    // Only the query side is folded, so the groups stored on categories must already be in folded
    // form to match.
    const group = fold(query.get('group') ?? '');
    rows = rows.filter((l) => db.category(l.categoryId)?.group === group);
  }
  const search = query.get('search')?.trim();
  if (search) {
    // The category's names are searched along with the listing's own text, so a word for the kind
    // of place finds listings that do not mention it themselves.
    rows = rows.filter((l) => {
      const c = db.category(l.categoryId);
      return matchesWords(search, [
        l.title,
        l.description,
        l.city,
        l.area,
        l.address,
        c?.name ?? null,
        c?.nameSo ?? null,
        c?.nameAr ?? null,
      ]);
    });
  }
  const city = query.get('city')?.trim();
  if (city) rows = rows.filter((l) => sameCity(l.city, city));
  const area = query.get('area')?.trim();
  if (area) {
    // Area and address are joined before searching, so a district written only in the address is
    // found too.
    const wanted = fold(area);
    rows = rows.filter((l) => fold(`${l.area ?? ''} ${l.address ?? ''}`).includes(wanted));
  }
  const centre = coordinates(query);
  const radius = number(query, 'radius');
  // The radius, in kilometres, counts only together with a position, and zero or less means no
  // limit. Listings without a position drop out, since their distance cannot be checked.
  if (centre && radius !== null && radius > 0) {
    rows = rows.filter((l) => {
      const d = distanceFrom(centre, l);
      return d !== undefined && d <= radius;
    });
  }
  const sort = query.get('sort');
  // Without a position, "nearby" falls through to the default order, featured first.
  if (sort === 'nearby' && centre) {
    // Listings of unknown distance go last. Two of them compare as infinity minus infinity, which
    // is NaN; sort treats that as equal and keeps their order.
    const far = Number.POSITIVE_INFINITY;
    rows = [...rows].sort(
      (a, b) => (distanceFrom(centre, a) ?? far) - (distanceFrom(centre, b) ?? far),
    );
  } else if (sort === 'price_asc' || sort === 'price_desc') {
    const sign = sort === 'price_asc' ? 1 : -1;
    rows = [...rows].sort((a, b) => sign * (toNumber(a.price) - toNumber(b.price)));
  } else if (sort === 'newest') {
    rows = [...rows].sort(byNewest);
  } else {
    rows = [...rows].sort(byFeatured);
  }
  // The centre is handed back so that the route can put a distance on each row without reading the
  // query again.
  return { rows, centre };
}

/** The nightly rate shown for a hotel: the first room, lowered by cheaper available rooms. */
export function lowestNightly(l: ListingRecord): number {
  const rooms = l.hotel?.rooms ?? [];
  if (!rooms.length) return toNumber(l.price);
  // The first room sets the starting rate even when it is booked out. With 80 for the first room,
  // 60 for an available one and 40 for a booked one, the result is 60.
  let best = toNumber(rooms[0]!.price);
  for (const room of rooms) {
    const price = toNumber(room.price);
    if (room.available !== false && price > 0 && price < best) best = price;
  }
  // A first room priced 0 cannot be undercut by a positive price, so the listing's own price is
  // used instead.
  return best > 0 ? best : toNumber(l.price);
}

/**
 * Category 1 counts as a hotel even without hotel data, which is why the filters below must cope
 * with hotel being null.
 */
const isHotel = (l: ListingRecord) => l.hotel !== null || l.categoryId === 1;

function filterHotels(state: DemoState, query: URLSearchParams): ListingRecord[] {
  let rows = activeListings(state).filter((l) => isHotel(l));
  const city = query.get('city')?.trim();
  if (city) rows = rows.filter((l) => sameCity(l.city, city));
  const q = query.get('q')?.trim();
  if (q) {
    rows = rows.filter((l) =>
      matchesWords(q, [
        l.title,
        l.description,
        l.city,
        l.area,
        l.address,
        l.hotel?.propertyType ?? null,
        ...(l.hotel?.rooms.map((r) => r.name) ?? []),
      ]),
    );
  }
  // This is a minimum, not an exact match, and a hotel without a rating counts as 0 stars.
  const stars = number(query, 'star_rating');
  if (stars !== null && stars > 0) rows = rows.filter((l) => (l.hotel?.starRating ?? 0) >= stars);
  const guests = number(query, 'guests');
  if (guests !== null && guests > 0) {
    rows = rows.filter((l) => {
      const rooms = l.hotel?.rooms ?? [];
      // The whole party must fit in one available room: 5 guests do not match a hotel whose rooms
      // take 3 each. A hotel with no rooms listed is taken to fit up to two.
      return rooms.length
        ? rooms.some((r) => r.available !== false && r.maxGuests >= guests)
        : guests <= 2;
    });
  }
  if (query.get('breakfast_included') === '1') {
    rows = rows.filter(
      (l) => l.breakfastIncluded || (l.hotel?.rooms.some((r) => r.breakfastIncluded) ?? false),
    );
  }
  if (query.get('free_cancellation') === '1') rows = rows.filter((l) => l.freeCancellation);
  // Splits a comma-separated list and drops blanks, so "wifi, pool," asks for wifi and pool.
  const amenities = (query.get('amenities') ?? '')
    .split(',')
    .map((a) => a.trim())
    .filter(Boolean);
  if (amenities.length) {
    // Every requested amenity must be present. Breakfast may also be met by the listing's own
    // flag, without being in its amenity list.
    rows = rows.filter((l) =>
      amenities.every((a) => l.amenities.includes(a) || (a === 'breakfast' && l.breakfastIncluded)),
    );
  }
  const stars0 = (l: ListingRecord) => l.hotel?.starRating ?? 0;
  // Sorting in place is fine here, as rows is already a filtered copy. The final comparison by id
  // keeps equal hotels in a fixed order, so pages do not overlap.
  switch (query.get('sort')) {
    case 'price_asc':
      return rows.sort((a, b) => lowestNightly(a) - lowestNightly(b) || a.id - b.id);
    case 'price_desc':
      return rows.sort((a, b) => lowestNightly(b) - lowestNightly(a) || a.id - b.id);
    case 'stars_desc':
      return rows.sort((a, b) => stars0(b) - stars0(a) || byFeatured(a, b));
    case 'newest':
      return rows.sort(byNewest);
    default:
      return rows.sort(
        (a, b) => Number(b.featured) - Number(a.featured) || stars0(b) - stars0(a) || a.id - b.id,
      );
  }
}

function sectionListings(
  state: DemoState,
  section: SectionRecord,
  city: string | null,
): ListingRecord[] {
  // A section's single category, when set, replaces its list of categories.
  const categories = section.categoryId !== null ? [section.categoryId] : section.categoryIds;
  return activeListings(state)
    .filter((l) => categories.includes(l.categoryId) && (city === null || sameCity(l.city, city)))
    .sort(byFeatured)
    .slice(0, section.limit);
}

/**
 * An undefined field is left out of the JSON, so a locked agency's answer has no direct_whatsapp
 * key at all unless leaksDirectNumber is set.
 */
function agencyJson(agency: AgencyRecord, unlocked: boolean): Record<string, unknown> {
  return {
    id: agency.id,
    rank: agency.rank,
    name: agency.name,
    business_type: agency.businessType,
    country: agency.country,
    city: agency.cities[0] ?? null,
    cities: agency.cities,
    bio: agency.bio,
    rating: agency.rating,
    verified_badge: agency.verified,
    contact_unlocked: unlocked,
    direct_whatsapp: unlocked || agency.leaksDirectNumber ? agency.directWhatsapp : undefined,
    profile_photo: agency.photo,
    forward_whatsapp_text: agency.forwardText ?? undefined,
  };
}

export function registerCatalogue(router: Router, state: DemoState): void {
  router.get('/api/categories', () => {
    const listings = activeListings(state);
    return ok(
      state.db.categories.map((c) => ({
        ...categoryJson(c),
        listings_count: listings.filter((l) => l.categoryId === c.id).length,
      })),
    );
  });

  router.get('/api/listings', ({ query }) => {
    const { rows, centre } = filterListings(state, query);
    const { slice, meta } = paged(rows, query, 20, 100);
    return ok({
      success: true,
      data: slice.map((l) => listingJson(state.db, l, distanceFrom(centre, l))),
      ...meta,
    });
  });

  router.get('/api/app-sections', ({ query }) => {
    const centre = coordinates(query);
    // With a position, sections show only listings of the nearest known city; without one they
    // draw on all cities.
    const city = centre ? nearestCity(centre.lat, centre.lng) : null;
    // Copied before sorting to keep the stored order. Inactive sections are sent as well, marked
    // by is_active.
    const data = [...state.db.sections]
      .sort((a, b) => a.order - b.order)
      .map((s) => {
        const category = s.categoryId === null ? undefined : state.db.category(s.categoryId);
        return {
          id: s.id,
          title: s.titleEn,
          title_en: s.titleEn,
          title_so: s.titleSo,
          title_ar: s.titleAr,
          subtitle: s.subtitleEn,
          subtitle_en: s.subtitleEn,
          subtitle_so: s.subtitleSo,
          subtitle_ar: s.subtitleAr,
          icon: s.icon,
          color: s.color,
          badge_text: s.badge,
          is_active: s.active,
          order: s.order,
          limit: s.limit,
          category_id: s.categoryId,
          category: category ? categoryJson(category) : null,
          listings: sectionListings(state, s, city).map((l) =>
            listingJson(state.db, l, distanceFrom(centre, l)),
          ),
        };
      });
    return ok({ success: true, city, data });
  });

  router.get('/api/vip-managed-services', ({ query }) => {
    const limit = wholeParam(query, 'limit', 6, 50);
    const rows = activeListings(state)
      .filter((l) => l.vip !== null)
      .sort(byFeatured)
      .slice(0, limit);
    return ok({ success: true, data: rows.map((l) => listingJson(state.db, l)) });
  });

  router.get('/api/hotels', ({ query }) => {
    const { slice, meta } = paged(filterHotels(state, query), query, 30, 50);
    return ok({ success: true, data: slice.map((l) => listingJson(state.db, l)), ...meta });
  });

  router.get('/api/hotels/:id', (request) => {
    const id = pathId(request);
    // A listing that is inactive or not a hotel gets the same 404 as an unknown id.
    const hotel = state.db.listings.find((l) => l.id === id && l.active && isHotel(l));
    if (!hotel) throw new Refusal(404, 'Hotel not found.');
    return ok({ success: true, data: listingJson(state.db, hotel) });
  });

  router.get('/api/travel-agents', (request) => {
    const { query } = request;
    const user = currentUser(state, request);
    // Signing in is optional here. Holding either plan unlocks the contacts of every agency in the
    // answer.
    const member = user !== null && (hasWatchlistPlan(user) || hasDalabaatPlan(user));
    let rows = [...state.db.agencies];
    const q = query.get('q')?.trim();
    if (q)
      rows = rows.filter((a) =>
        matchesWords(q, [a.name, a.businessType, a.bio, a.country, ...a.cities]),
      );
    const city = query.get('city')?.trim();
    if (city) rows = rows.filter((a) => a.cities.some((c) => sameCity(c, city)));
    rows.sort((a, b) => a.rank - b.rank);
    return ok({
      success: true,
      data: rows.map((a) => agencyJson(a, a.alwaysUnlocked || member)),
      admin_whatsapp: state.init.admin_whatsapp,
    });
  });
}
