// The client's own calls and readers against the demo backend, in-process: every answer the demo
// backend gives must come out of the client's readers as a sound record, so a difference in shape
// between the two fails here. Reads never fail to their caller, so each case also demands that no
// reader logged an error.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDemoBackend, type DemoBackend } from './app.ts';
import { seedInit } from './seed/init.ts';
import { DEMO_PASSWORD } from './seed/users.ts';
import { PHONES } from './test_helpers.ts';
import { listingCommitment } from './views.ts';
import { BookingCategory } from '../src/models/category';
import { DalabaatModel, DalabaatOfferModel } from '../src/models/dalabaat';
import { isJsonMap, textForm, type JsonMap } from '../src/models/json';
import { BookingListing } from '../src/models/listing';
import { PricingPlanModel } from '../src/models/pricing_plan';
import { TravelAgency } from '../src/models/travel_agents_result';
import { ReferralDataModel } from '../src/models/referral';
import { UserModel } from '../src/models/user';
import { WatchlistAlertModel, WatchlistMatchModel } from '../src/models/watchlist_item';
import { overridePlatform, resetPlatform } from '../src/platform/platform';
import { memoryStore } from '../src/platform/preferences';
import { demoBackendHttp, type DemoBackendHttp } from '../src/test/demo_backend_http';
import { setDebugSink } from '../src/utils/debug';
import { ApiService } from '../src/services/api_service';
import { AuthService } from '../src/services/auth_service';
import type { HotelFilters, ListingFilters } from '../src/services/api/catalogue_calls';

/**
 * Filled anew before each test, so code that runs while the tests are being collected must not
 * read them. The case tables further down therefore hold functions that look at backend only when
 * a test calls them.
 */
let backend: DemoBackend;
let http: DemoBackendHttp;
let secureStore: ReturnType<typeof memoryStore>;
let preferences: ReturnType<typeof memoryStore>;
const lines: string[] = [];

/**
 * Functions rather than constants: freshClient resets both services, so an instance kept in a
 * variable could belong to an earlier client.
 */
const api = () => ApiService.instance;
const auth = () => AuthService.instance;

/** Installs a fresh demo backend behind the client's HTTP client, with empty stores. */
function freshClient(
  stores: { secure?: Record<string, string>; prefs?: Record<string, string> } = {},
) {
  // The services are reset before the platform is replaced, so no instance from an earlier client
  // carries over. http is taken as it stands: a second call within a test keeps the backend and
  // its sessions and changes only the client's side, which is how tests below imitate a restart of
  // the app.
  ApiService.resetForTests();
  AuthService.resetForTests();
  secureStore = memoryStore(stores.secure);
  preferences = memoryStore(stores.prefs);
  overridePlatform({ http, secureStore, preferences });
}

beforeEach(() => {
  // Order matters: http wraps the new backend, and freshClient installs that http, so the three
  // have to be made in this sequence.
  backend = createDemoBackend();
  http = demoBackendHttp(backend);
  // Emptied in place because the array is a constant that the debug sink writes into and the tests
  // compare with an empty list.
  lines.length = 0;
  setDebugSink((line) => lines.push(line));
  freshClient();
});

afterEach(() => {
  resetPlatform();
  setDebugSink(() => {});
});

/** Signs in through the session's own sign-in. */
async function signIn(phone: string = PHONES.bothPlans): Promise<void> {
  await auth().login({ countryCode: '+252', phone, password: DEMO_PASSWORD });
  expect(auth().isLoggedIn).toBe(true);
}

/** The seeded user record of a phone number. */
function seededUser(phone: string) {
  // Compares only the last nine digits, so the country code, spaces and a plus sign do not matter:
  // '+252615550101' and '615550101' both end in 615550101.
  const digits = phone.replace(/\D/g, '');
  const user = backend.state.db.users.find((u) =>
    u.phone.replace(/\D/g, '').endsWith(digits.slice(-9)),
  );
  if (!user) throw new Error(`no seeded user for ${phone}`);
  return user;
}

/**
 * A search that sets no condition. Cases spread it and override the members they are about, such
 * as city and minStars.
 */
const HOTEL_SEARCH: HotelFilters = {
  amenities: [],
  breakfastIncluded: false,
  city: null,
  freeCancellation: false,
  guests: 0,
  minStars: null,
  query: '',
  sort: 'featured',
};

/**
 * Number.isFinite is false for null as well as for NaN, the infinities and text, so null passes
 * only when optional is set. The message names the value, which helps in loops over many listings.
 */
function expectFinite(value: number | null, what: string, optional = false): void {
  if (optional && value === null) return;
  expect(Number.isFinite(value), `${what} = ${String(value)}`).toBe(true);
}

/** A listing as the pages use it: a record with a title, sound numbers and absolute pictures. */
function expectSoundListing(listing: BookingListing): void {
  const what = `listing ${listing.id}`;
  expect(listing).toBeInstanceOf(BookingListing);
  expect(listing.id, what).toBeGreaterThan(0);
  expect(listing.title.trim(), what).not.toBe('');
  for (const [key, value] of [
    ['price', listing.price],
    ['commitmentPct', listing.commitmentPct],
    ['commitmentAmount', listing.commitmentAmount],
    ['remainingBalance', listing.remainingBalance],
    ['lowestNightlyPrice', listing.lowestNightlyPrice],
    ['availableStock', listing.availableStock],
  ] as const) {
    expectFinite(value, `${what} ${key}`);
  }
  // These three may be missing: a listing without coordinates has no distance, and one that is no
  // hotel has no stars. If there is a value, it still has to be finite.
  for (const [key, value] of [
    ['distanceKm', listing.distanceKm],
    ['stock', listing.stock],
    ['starRating', listing.starRating],
  ] as const) {
    expectFinite(value, `${what} ${key}`, true);
  }
  expect(listing.remainingBalance, what).toBeGreaterThanOrEqual(0);
  for (const url of [listing.featuredImage, ...listing.galleryImages]) {
    if (url !== null) expect(url, what).toMatch(/^https?:\/\//);
  }
  for (const room of listing.hotelRooms) {
    expect(room.name.trim(), `${what} room ${room.id}`).not.toBe('');
    expectFinite(room.pricePerNight, `${what} room ${room.id} price`);
    expectFinite(room.maxGuests, `${what} room ${room.id} guests`);
  }
  // A well-formed listing could still carry wrong values, so the last step compares it with the
  // backend's own record.
  expectSeededListing(listing);
}

/** The listing as read agrees with the backend's own record of it, payment terms included. */
function expectSeededListing(listing: BookingListing): void {
  const what = `listing ${listing.id}`;
  const record = backend.state.db.listing(listing.id);
  // Throws instead of using expect because the type has to lose undefined for the lines below; an
  // expect call would not tell the compiler.
  if (record === undefined) throw new Error(`${what} is not in the demo backend`);
  expect(listing.title, what).toBe(record.title);
  // The seed may hold the price as text, such as '45.00', while the client gives a number, so the
  // record is converted first.
  expect(listing.price, what).toBe(Number(record.price));
  expect(listing.city, what).toBe(record.city);
  // Only the presence of a picture is compared; the form of its address is checked in
  // expectSoundListing.
  expect(listing.featuredImage !== null, `${what} picture`).toBe(record.image !== null);
  expect(listing.starRating, what).toBe(record.hotel?.starRating ?? null);
  expect(listing.isVipManaged, what).toBe(record.vip !== null);
  // Compares pairs of id and rate in seeded order. A listing that is no hotel must come out with
  // an empty room list, not with null.
  expect(
    listing.hotelRooms.map((r) => [r.id, r.pricePerNight]),
    what,
  ).toEqual(record.hotel?.rooms.map((r) => [r.id, Number(r.price)]) ?? []);
  // Without an owner record the expected name is undefined, so the client must have no owner name
  // either. The trim takes off the blank that an empty last name would leave.
  const owner = backend.state.db.user(record.ownerId);
  expect(listing.owner?.fullName, `${what} owner`).toBe(
    owner && `${owner.firstName} ${owner.lastName}`.trim(),
  );
  // What the client will ask to be paid now is what the backend will charge.
  const charged = listingCommitment(record);
  expect(listing.commitmentPct, `${what} deposit %`).toBe(charged.pct);
  // Two decimals allow a difference below 0.005, less than a cent, as can arise when a share of a
  // price is computed in floating point.
  expect(listing.commitmentAmount, `${what} deposit`).toBeCloseTo(charged.amount, 2);
}

function expectSoundListings(listings: readonly BookingListing[]): void {
  // forEach runs no check on an empty array, so an empty answer has to be ruled out first.
  expect(listings.length).toBeGreaterThan(0);
  listings.forEach(expectSoundListing);
}

/** The seed's category group of a listing read by the client. */
function groupOf(listing: BookingListing): string | undefined {
  // The group is taken from the seed, not from what the client read. A listing unknown to the
  // backend gives undefined, which equals no group name and so fails the filter test.
  const record = backend.state.db.listing(listing.id);
  return record === undefined ? undefined : backend.state.db.category(record.categoryId)?.group;
}

const mentions = (listing: BookingListing, word: string) =>
  `${listing.title} ${listing.description}`.toLowerCase().includes(word.toLowerCase());

/**
 * Asserts the shape, then casts, since expect does not narrow a type. mapOf below does the same
 * for objects; together they let a case walk through raw answers and fail with the offending value
 * in the message.
 */
const listOf = (value: unknown): unknown[] => {
  expect(Array.isArray(value), `expected a list, got ${JSON.stringify(value)}`).toBe(true);
  return value as unknown[];
};

const mapOf = (value: unknown): JsonMap => {
  expect(isJsonMap(value), `expected an object, got ${JSON.stringify(value)}`).toBe(true);
  return value as JsonMap;
};

/** A case of a table: a call and the checks on what the client made of the answer. */
interface Case {
  name: string;
  run: () => Promise<void>;
}

function readCase<T>(name: string, call: () => Promise<T>, check: (result: T) => void): Case {
  // The call is made only when the test runs, after the backend exists. Call and check share the
  // type T here, and Case no longer mentions it, so cases with different results fit in one array.
  return { name, run: async () => check(await call()) };
}

describe('signed out', () => {
  it('reads the settings document and answers its getters from it', async () => {
    const seed = seedInit();
    const document = await api().fetchAppInit();
    expect(document).not.toBeNull();
    expect(api().siteName).toBe(seed.site_name);
    expect(api().whatsappNumber).toBe(seed.whatsapp_number);
    expect(api().isAppWidgetEnabled('vip_managed')).toBe(true);
    expect(api().isAppWidgetEnabled('category_hubs')).toBe(true);
    expect(api().trustChecklist('so')).toEqual(seed.checklists.trust.so);
    expect(api().trustChecklist('en')).toEqual(seed.checklists.trust.en);
    expect(api().isAiAgentAppEnabled).toBe(true);
    // The seed's logo is a path without an origin; the client has to put the page's origin in
    // front. Comparing the whole address also catches a doubled or missing slash.
    expect(api().siteLogoUrl).toBe(`${window.location.origin}${seed.site_logo}`);
    expect(api().initPaymentGateways.map((g) => g.slug)).toEqual(
      seed.payment_gateways.map((g) => g.slug),
    );
    expect(lines).toEqual([]);
  });

  const reads: Case[] = [
    readCase(
      'categories',
      () => api().fetchCategories(),
      (categories) => {
        expect(categories.map((c) => c.id)).toEqual(backend.state.db.categories.map((c) => c.id));
        for (const category of categories) {
          expect(category).toBeInstanceOf(BookingCategory);
          expect(category.name.trim()).not.toBe('');
          expectFinite(category.listingsCount, `category ${category.id} count`);
        }
        expect(categories.some((c) => c.listingsCount > 0)).toBe(true);
      },
    ),
    readCase(
      'listings, one page',
      () => api().fetchListings(30),
      (listings) => {
        expectSoundListings(listings);
        expect(listings).toHaveLength(30);
      },
    ),
    readCase(
      'app sections',
      () => api().fetchAppSections(),
      (sections) => {
        expect(sections.length).toBeGreaterThan(0);
        for (const section of sections) {
          expect(section.title.trim()).not.toBe('');
          section.listings.forEach(expectSoundListing);
        }
        expect(sections.some((s) => s.listings.length > 0)).toBe(true);
        // An inactive section reaches the client as a record with isActive false; it is not
        // dropped on the way.
        expect(sections.some((s) => !s.isActive)).toBe(true);
      },
    ),
    readCase(
      'app sections near Hargeisa follow that city',
      () => api().fetchAppSections(9.56, 44.07),
      (sections) => {
        const listings = sections.flatMap((s) => s.listings);
        expectSoundListings(listings);
        // Accepts both spellings the seed uses, Hargeisa and Hargeysa, in upper or lower case. The
        // distance checked next may not be missing, because the call sent coordinates.
        for (const listing of listings) expect(listing.city).toMatch(/^harge?[iy]sa$/i);
        for (const listing of listings) expectFinite(listing.distanceKm, `${listing.id} distance`);
      },
    ),
    readCase(
      'VIP managed services',
      () => api().fetchVipManagedServices(),
      (services) => {
        expectSoundListings(services);
        for (const service of services) expect(service.isVipManaged).toBe(true);
      },
    ),
    readCase(
      'hotels',
      () => api().fetchHotels(HOTEL_SEARCH),
      (hotels) => {
        expectSoundListings(hotels);
        for (const hotel of hotels) expect(hotel.isHotel).toBe(true);
        expect(hotels.some((h) => h.hotelRooms.length > 0)).toBe(true);
      },
    ),
    readCase(
      'hotels of three stars and more in Hargeisa',
      () => api().fetchHotels({ ...HOTEL_SEARCH, city: 'Hargeisa', minStars: 3 }),
      (hotels) => {
        expectSoundListings(hotels);
        for (const hotel of hotels) {
          expect(hotel.city).toMatch(/^harge?[iy]sa$/i);
          // A hotel without a rating counts as 0 and fails, so the filter must not let unrated
          // ones through.
          expect(hotel.starRating ?? 0).toBeGreaterThanOrEqual(3);
        }
      },
    ),
    readCase(
      'a hotel with its rooms',
      () => api().fetchHotelDetail(101),
      (hotel) => {
        expect(hotel).not.toBeNull();
        const found = hotel as BookingListing;
        expectSoundListing(found);
        expect(found.id).toBe(101);
        expect(found.isHotel).toBe(true);
        // The full room 1013 stays in the list, marked as not available. The rate of 1012 is
        // seeded as text and must be read as the number 95, and the lowest nightly price is 65,
        // from room 1011.
        expect(found.hotelRooms.map((r) => r.id)).toEqual([1011, 1012, 1013]);
        expect(found.hotelRooms.map((r) => r.isAvailable)).toEqual([true, true, false]);
        expect(found.hotelRooms[1]?.pricePerNight).toBe(95);
        expect(found.lowestNightlyPrice).toBe(65);
      },
    ),
    readCase(
      'an unknown hotel',
      () => api().fetchHotelDetail(987654),
      (hotel) => {
        // An unknown id gives null and, as the check after the case demands, no logged line: a 404
        // is an ordinary answer here.
        expect(hotel).toBeNull();
      },
    ),
    readCase(
      'travel agents',
      () => api().fetchTravelAgents(null, ''),
      (result) => {
        expect(result.admin_whatsapp).toBe(seedInit().admin_whatsapp);
        const cards = result.agents.map((agent) => TravelAgency.fromJson(agent));
        // The cards are compared in the order they came, which has to be the order of rank. The
        // seed list is copied before sorting, since sort would otherwise reorder the backend's own
        // data.
        expect(cards.map((c) => c.rank)).toEqual(
          [...backend.state.db.agencies].sort((a, b) => a.rank - b.rank).map((a) => a.rank),
        );
        for (const card of cards) {
          expect(card.nameIn('so').trim()).not.toBe('');
          if (!card.contactUnlocked) expect(card.directWhatsapp, card.nameIn('so')).toBeNull();
        }
        expect(cards.some((c) => c.contactUnlocked && c.directWhatsapp !== null)).toBe(true);
        // The agency whose answer carries its number although it is locked.
        const leaking = backend.state.db.agencies.find((a) => a.leaksDirectNumber);
        // The backend sends this number although the agency is locked, so the null expected here
        // can only come from the client, which withholds the number while contactUnlocked is
        // false.
        const leakingCard = cards.find((c) => c.nameIn('so') === leaking?.name);
        expect(leakingCard).toMatchObject({ contactUnlocked: false, directWhatsapp: null });
      },
    ),
    readCase(
      'travel agents in a city',
      () => api().fetchTravelAgents('Kismayo', ''),
      (result) => {
        expect(result.agents.length).toBeGreaterThan(0);
        for (const agent of result.agents) {
          expect(listOf(agent.cities).map((c) => textForm(c))).toContain('Kismayo');
        }
      },
    ),
    readCase(
      'community requests',
      () => api().fetchDalabaats(),
      (requests) => {
        expect(requests.length).toBeGreaterThan(0);
        for (const request of requests) {
          expect(request).toBeInstanceOf(DalabaatModel);
          expect(request.description.trim()).not.toBe('');
          // The count may exceed the offers that are listed, since a stranger can get the count
          // without the offers, but it may not fall below them.
          expect(request.offersCount).toBeGreaterThanOrEqual(request.offers.length);
          for (const offer of request.offers) {
            expectFinite(offer.price, `offer ${offer.id} price`);
            expectFinite(offer.amountToPay, `offer ${offer.id} amount`);
            // A stranger never sees a provider's contact.
            expect(offer.sellerPhone).toBeNull();
            expect(offer.sellerWhatsapp).toBeNull();
          }
        }
        // The open list carries the offer counts; the offers themselves go to their requester.
        expect(requests.some((r) => r.offersCount > 0)).toBe(true);
      },
    ),
    readCase(
      'plans',
      () => api().fetchPlans(),
      (plans) => {
        for (const family of [plans.watchlist_plans, plans.dalabaat_plans, plans.broker_plans]) {
          expect(family.length).toBeGreaterThan(0);
          for (const plan of family) {
            expect(plan).toBeInstanceOf(PricingPlanModel);
            expect(plan.name.trim()).not.toBe('');
            expect(plan.price).toBeGreaterThan(0);
            expect(plan.durationDays).toBeGreaterThan(0);
          }
        }
        expect(plans.payment_gateways.length).toBeGreaterThan(0);
        expect(plans.current_subscription).toBeNull();
      },
    ),
    readCase(
      'payment gateways',
      () => api().fetchPaymentGateways(),
      (gateways) => {
        const slugs = gateways.map((g) => g.slug);
        expect(slugs).toEqual(expect.arrayContaining(['waafi', 'sifalopay', 'usdt', 'manual']));
        for (const gateway of gateways) {
          expect(typeof gateway.slug).toBe('string');
          expect(textForm(gateway.name)?.trim()).toBeTruthy();
          mapOf(gateway.public_data);
        }
        // After the fetch both getters give the fetched list, so initPaymentGateways no longer
        // depends on the settings document being loaded.
        expect(api().cachedPaymentGateways).toEqual(gateways);
        expect(api().initPaymentGateways).toEqual(gateways);
      },
    ),
  ];

  it.each(reads)('$name', async ({ run }) => {
    await run();
    expect(lines).toEqual([]);
  });

  interface FilterCase {
    name: string;
    filters: ListingFilters;
    /**
     * Says whether a listing belongs in the result. The group and category rows look in the seed's
     * record for this, the others at what the client read, where a missing city or distance counts
     * as no match.
     */
    holds: (listing: BookingListing) => boolean;
  }
  const filters: FilterCase[] = [
    { name: 'group', filters: { group: 'rentals' }, holds: (l) => groupOf(l) === 'rentals' },
    {
      name: 'category',
      filters: { categoryId: 17 },
      holds: (l) => backend.state.db.listing(l.id)?.categoryId === 17,
    },
    {
      name: 'city',
      filters: { city: 'Hargeisa' },
      holds: (l) => /^harge?[iy]sa$/i.test(l.city ?? ''),
    },
    { name: 'city in Somali', filters: { city: 'Muqdisho' }, holds: (l) => l.city === 'Mogadishu' },
    { name: 'search', filters: { search: 'Toyota' }, holds: (l) => mentions(l, 'toyota') },
    {
      name: 'a radius around a point',
      filters: { lat: 2.0469, lng: 45.3182, radius: 5, sort: 'nearby' },
      holds: (l) => l.distanceKm !== null && l.distanceKm <= 5,
    },
  ];

  it.each(filters)('narrows the listings by $name', async ({ filters: given, holds }) => {
    const all = await api().fetchListings(100);
    const narrowed = await api().fetchListings(100, given);
    expectSoundListings(narrowed);
    // Fewer than the unfiltered list shows that the filter took effect; expectSoundListings has
    // already ruled out an empty result, for which the loop below would check nothing.
    expect(narrowed.length).toBeLessThan(all.length);
    for (const listing of narrowed) expect(holds(listing), `listing ${listing.id}`).toBe(true);
    expect(lines).toEqual([]);
  });

  it('sorts nearby listings by their distance', async () => {
    const listings = await api().fetchListings(100, {
      lat: 2.0469,
      lng: 45.3182,
      radius: 50,
      sort: 'nearby',
    });
    const distances = listings.map((l) => l.distanceKm ?? Number.NaN);
    expect(distances.length).toBeGreaterThan(1);
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
  });
});

describe('signed in as the client with both plans', () => {
  beforeEach(async () => {
    await signIn();
    // The outer beforeEach has made the backend by now. Dropping the sign-in's own requests leaves
    // only what the test itself sends.
    http.requests.length = 0;
  });

  const hodan = () => seededUser(PHONES.bothPlans);

  it('holds the signed-in user read from the sign-in answer', () => {
    const user = auth().user as UserModel;
    expect(user).toBeInstanceOf(UserModel);
    expect(user.firstName).toBe('Hodan');
    expect(user.referralCode).toBe('HODAN25');
    expect(user.watchlistPlanId).not.toBeNull();
    expect(user.dalabaatPlanId).not.toBeNull();
  });

  const reads: Case[] = [
    readCase(
      'my bookings',
      () => api().fetchMyBookings(),
      (bookings) => {
        const own = backend.state.db.interests.filter((i) => i.userId === hodan().id);
        // The answer is expected with the highest id first. filter and map return new arrays, so
        // sorting here does not touch the seed.
        expect(bookings.map((b) => b.id)).toEqual(own.map((i) => i.id).sort((a, b) => b - a));
        for (const booking of bookings) {
          expect(typeof booking.status).toBe('string');
          expect(typeof booking.is_paid).toBe('boolean');
          const listing = mapOf(booking.listing);
          expect(textForm(listing.title)?.trim()).toBeTruthy();
          expectFinite(Number(textForm(listing.price)), `booking ${String(booking.id)} price`);
          mapOf(booking.seller);
        }
        const withMeeting = bookings.find((b) => b.id === 2);
        expect(mapOf(withMeeting?.zoom_meeting).status).toBe('accepted');
        // The host's contact opens only once the booking is paid.
        for (const booking of bookings) {
          // The ?? null lets a missing phone count like a null one; both mean that nothing was
          // given away.
          if (booking.is_paid !== true) expect(mapOf(booking.seller).phone ?? null).toBeNull();
        }
      },
    ),
    readCase(
      'my payments',
      () => api().fetchMyPayments(),
      (history) => {
        const payments = listOf(history.payments).map(mapOf);
        expect(payments.length).toBeGreaterThan(0);
        for (const payment of payments) {
          expect(textForm(payment.payment_type)).toBeTruthy();
          expectFinite(Number(textForm(payment.amount)), 'payment amount');
          expect(textForm(payment.trx_id)).toBeTruthy();
        }
        const paid = listOf(history.paid_interests).map(mapOf);
        expect(paid.length).toBeGreaterThan(0);
        for (const interest of paid) {
          expect(textForm(mapOf(interest.listing).title)).toBeTruthy();
          expectFinite(Number(textForm(interest.amount_paid)), 'amount paid');
        }
      },
    ),
    readCase(
      'meetings',
      () => api().fetchMyZoomMeetings(),
      (meetings) => {
        expect(meetings.length).toBeGreaterThan(0);
        for (const meeting of meetings) {
          expect(typeof meeting.status).toBe('string');
          expect(textForm(mapOf(meeting.listing).title)).toBeTruthy();
          expect(textForm(mapOf(meeting.seller).first_name)).toBeTruthy();
        }
        const accepted = meetings.find((m) => m.status === 'accepted');
        expect(textForm(accepted?.join_url)).toMatch(/^https?:\/\//);
      },
    ),
    readCase(
      'referrals',
      () => api().fetchReferrals(),
      (referrals) => {
        expect(referrals).toBeInstanceOf(ReferralDataModel);
        const found = referrals as ReferralDataModel;
        expect(found.referralCode).toBe('HODAN25');
        expect(found.referralUrl).toContain('HODAN25');
        expect(found.history.length).toBeGreaterThan(0);
        for (const item of found.history) expectFinite(item.commissionAmount, 'commission');
        expect(found.totalEarnings).toBeGreaterThan(0);
        expect(found.referralsCount).toBeGreaterThan(0);
      },
    ),
    readCase(
      'dashboard',
      () => api().fetchDashboard(),
      (stats) => {
        const found = mapOf(stats);
        // The account hub's three tiles, each from the first of two keys that is not null.
        for (const [first, second] of [
          ['total_bookings', 'my_buy_requests'],
          ['active_dalabaats', 'my_dalabaats'],
          ['commission_earned', 'referral_earnings'],
        ] as const) {
          // The ?? passes over null and undefined only, so a first value of 0 is used as it is:
          // with total_bookings at 0 the result is 0, whatever my_buy_requests holds.
          const value = found[first] ?? found[second];
          expectFinite(Number(textForm(value)), first);
        }
      },
    ),
    readCase(
      'watchlist, with alerts and matches',
      () => api().fetchWatchlist(),
      (document) => {
        const found = mapOf(document);
        expect(found.has_active_plan).toBe(true);
        expect(textForm(found.plan_name)).toBeTruthy();
        expect(['twice_45m', 'once', 'muted']).toContain(found.alarm_repeat_mode);
        for (const category of listOf(found.categories).map(mapOf)) {
          expectFinite(Number(category.id), 'category id');
          expect(textForm(category.name)).toBeTruthy();
        }
        // The document is raw, so the items go through the model's own reader, as do the matches
        // below. A match carries a whole listing, which is held to the same checks as those of the
        // catalogue.
        const alerts = listOf(found.items).map((item) => WatchlistAlertModel.fromJson(mapOf(item)));
        expect(alerts.length).toBeGreaterThan(0);
        for (const alert of alerts) {
          expect(alert.id).toBeGreaterThan(0);
          expect(alert.label.trim()).not.toBe('');
          expectFinite(alert.matchCount, `alert ${alert.id} matches`);
        }
        const matches = listOf(found.recent_matches).map((match) =>
          WatchlistMatchModel.fromJson(mapOf(match)),
        );
        expect(matches.length).toBeGreaterThan(0);
        for (const match of matches) expectSoundListing(match.listing);
      },
    ),
    readCase(
      'my requests and bids',
      () => api().fetchMyDalabaats(),
      (mine) => {
        expect(mine.requests.length).toBeGreaterThan(0);
        for (const request of mine.requests) expect(request).toBeInstanceOf(DalabaatModel);
        for (const offer of mine.offers) expect(offer).toBeInstanceOf(DalabaatOfferModel);
        // The requester sees the offers on their own requests, so these may not be empty. The bids
        // in mine.offers may be: the loop over them passes without any.
        const offers = mine.requests.flatMap((r) => r.offers);
        expect(offers.length).toBeGreaterThan(0);
        for (const offer of offers) expectFinite(offer.price, `offer ${offer.id}`);
      },
    ),
    readCase(
      'plans with the current subscription',
      () => api().fetchPlans(),
      (plans) => {
        expect(plans.watchlist_plans.length).toBeGreaterThan(0);
        const current = mapOf(plans.current_subscription);
        expect(textForm(current.plan_name)).toBeTruthy();
        expect(Number.isNaN(Date.parse(String(current.expires_at)))).toBe(false);
      },
    ),
    readCase(
      'travel agents with a plan',
      () => api().fetchTravelAgents(null, ''),
      (result) => {
        const cards = result.agents.map((agent) => TravelAgency.fromJson(agent));
        expect(cards.length).toBeGreaterThan(0);
        for (const card of cards) expect(card.contactUnlocked).toBe(true);
        const leaking = backend.state.db.agencies.find((a) => a.leaksDirectNumber);
        // This is the agency whose number was held back from a signed-out reader; with the contact
        // unlocked it must come through unchanged.
        expect(cards.find((c) => c.nameIn('en') === leaking?.name)?.directWhatsapp).toBe(
          leaking?.directWhatsapp,
        );
      },
    ),
  ];

  it.each(reads)('reads $name', async ({ run }) => {
    await run();
    expect(lines).toEqual([]);
  });

  it('sends a booking request and finds it among the bookings', async () => {
    const answer = await api().createBookingRequest(202, 'Ma banaan yahay bishan?');
    expect(textForm(answer.message)).toMatch(/Codsigaaga ballanta waa la gudbiyay/);
    const bookings = await api().fetchMyBookings();
    // The newest booking stands first, so index 0 is the one just made. It is read back from the
    // backend, not taken from the answer to the request.
    expect(bookings[0]).toMatchObject({ listing_id: 202, status: 'pending', is_paid: false });
    expect(bookings[0]?.message).toBe('Ma banaan yahay bishan?');
  });

  it('reserves a hotel room and finds the stay among the bookings', async () => {
    const checkIn = new Date();
    // setDate counts in calendar days and carries over the end of a month, so 30 January plus 3
    // becomes 2 February. checkOut starts as a copy, so moving it leaves checkIn alone. Two nights
    // in one room at 65 make the 130 expected below.
    checkIn.setDate(checkIn.getDate() + 3);
    const checkOut = new Date(checkIn);
    checkOut.setDate(checkOut.getDate() + 2);
    const answer = await api().createHotelBooking({
      checkIn,
      checkOut,
      guests: 2,
      hotelRoomId: 1011,
      listingId: 101,
      message: '  ',
      rooms: 1,
    });
    expect(textForm(answer.message)).toMatch(/^Hotel stay requested: 2 nights at Jazeera/);
    const [stay] = await api().fetchMyBookings();
    expect(stay).toMatchObject({ listing_id: 101, status: 'pending' });
    expect(Number(textForm(stay?.calculated_total))).toBe(130);
  });

  it('refuses a full room with the backend message, still signed in', async () => {
    const checkIn = new Date();
    checkIn.setDate(checkIn.getDate() + 3);
    const checkOut = new Date(checkIn);
    checkOut.setDate(checkOut.getDate() + 1);
    // A string given to toThrow has to occur in the error's message, so the backend's sentence
    // must reach the caller. A refusal like this is no session problem and may not sign the user
    // out.
    await expect(
      api().createHotelBooking({
        checkIn,
        checkOut,
        guests: 2,
        hotelRoomId: 1013,
        listingId: 101,
        message: '',
        rooms: 1,
      }),
    ).rejects.toThrow('Family Suite is fully booked for now. Please choose another room.');
    expect(auth().isLoggedIn).toBe(true);
  });

  it('creates, switches off and deletes a watch alert', async () => {
    const created = await api().createWatchlistItem({
      label: 'Qol Hargeysa',
      categoryId: 3,
      city: 'Hargeisa',
      keywords: '  ',
      maxPrice: 300,
      notifyAlarm: true,
      notifyWhatsapp: false,
    });
    expect(textForm(created.message)).toMatch(/Digniinta Daawade waa la daaray/);
    const alert = WatchlistAlertModel.fromJson(mapOf(created.data));
    expect(alert).toMatchObject({ label: 'Qol Hargeysa', city: 'Hargeisa', maxPrice: 300 });
    // The keywords were sent as blanks and must come back as null, not as blank text.
    expect(alert.keywords).toBeNull();
    expect(alert.isActive).toBe(true);

    // Reads the alerts anew at each use, so the checks see what the backend stored, not what an
    // earlier call returned.
    const alertsNow = async () => {
      const document = mapOf(await api().fetchWatchlist());
      return listOf(document.items).map((item) => WatchlistAlertModel.fromJson(mapOf(item)));
    };
    expect((await alertsNow()).find((a) => a.id === alert.id)?.isActive).toBe(true);

    await api().toggleWatchlistItem(alert.id, false);
    expect((await alertsNow()).find((a) => a.id === alert.id)?.isActive).toBe(false);

    await api().deleteWatchlistItem(alert.id);
    expect((await alertsNow()).map((a) => a.id)).not.toContain(alert.id);
    // Deleting it a second time throws the backend's message, and the check on lines below shows
    // that a call which throws does not log as well.
    await expect(api().deleteWatchlistItem(alert.id)).rejects.toThrow(
      'Digniintan lama helin (Alert not found).',
    );
    expect(lines).toEqual([]);
  });

  it('marks matches seen', async () => {
    await api().markAllWatchlistMatchesSeen();
    const document = mapOf(await api().fetchWatchlist());
    const matches = listOf(document.recent_matches).map((m) =>
      WatchlistMatchModel.fromJson(mapOf(m)),
    );
    expect(matches.length).toBeGreaterThan(0);
    for (const match of matches) expect(match.isSeen).toBe(true);
  });

  it('saves the alarm repeat mode and reads it back', async () => {
    const answer = await api().updateAlarmSettings('once');
    expect(answer).toMatchObject({ alarm_repeat_mode: 'once' });
    expect(mapOf(await api().fetchWatchlist()).alarm_repeat_mode).toBe('once');
    // An unknown mode gives null instead of an error and logs nothing. It is sent last, after the
    // saved mode has been read back.
    expect(await api().updateAlarmSettings('loud')).toBeNull();
    expect(lines).toEqual([]);
  });

  it('saves the watchlist delivery settings and reads them back', async () => {
    const answer = await api().saveWatchlist({
      categoryIds: [2, 3],
      sound: false,
      vibrate: true,
      whatsappNumber: '+252615550101',
      whatsappOptIn: true,
    });
    expect(textForm(answer.message)).toBe('Dejinta Daawade waa la keydiyey.');
    const document = mapOf(await api().fetchWatchlist());
    expect(document).toMatchObject({
      selected_category_ids: [2, 3],
      daawade_sound: false,
      daawade_vibrate: true,
      whatsapp_opt_in: true,
    });
    expect(auth().isLoggedIn).toBe(true);
  });

  it('gets a help-chat reply with its actions', async () => {
    const reply = await api().sendAiChatMessage({
      history: [{ role: 'user', content: 'Salaan' }],
      locale: 'so',
      message: 'Waxaan raadinayaa qol kiro ah',
      staffId: 'staff_1',
    });
    const found = mapOf(reply);
    expect(textForm(found.reply)?.trim()).toBeTruthy();
    const actions = listOf(found.actions).map(mapOf);
    expect(actions.length).toBeGreaterThan(0);
    for (const action of actions) expect(textForm(action.type)).toBeTruthy();
    // at(-1) is the most recent request, so no other call may come between the chat message and
    // this line. The chat goes out without the session token even though a user is signed in.
    expect(http.requests.at(-1)?.headers).not.toHaveProperty('Authorization');
  });

  interface PaymentCase {
    name: string;
    pay: () => Promise<JsonMap>;
    /** The one flag the payment dialogs act on, or none for a payment made at once. */
    flag: (typeof PAYMENT_FLAGS)[number] | null;
  }
  const PAYMENT_FLAGS = ['requires_redirect', 'pending', 'is_manual'] as const;
  const origin = () => window.location.origin;
  const payments: PaymentCase[] = [
    {
      name: 'a plan paid at once',
      pay: async () => {
        // The plan id comes from the plans the client just read; the fallback 0 only satisfies the
        // type for an empty list. The number ends in 9999, which the backend pays at once, so no
        // flag is expected.
        const [plan] = (await api().fetchPlans()).watchlist_plans;
        return api().subscribeToPlan(plan?.id ?? 0, 'waafi', '+252615559999');
      },
      flag: null,
    },
    {
      name: 'a booking deposit by card, on the checkout page',
      pay: () => api().payBookingCommitment(1, { gateway: 'sifalopay', sifaloMethod: 'cards' }),
      flag: 'requires_redirect',
    },
    {
      name: 'a booking deposit waiting for the PIN',
      // The number has blanks around it, which must not keep the payment from being accepted. Its
      // ending is neither 9999 nor 0000, so the payment waits for the PIN.
      pay: () => api().payBookingCommitment(1, { gateway: 'waafi', phoneNumber: ' 615551234 ' }),
      flag: 'pending',
    },
    {
      name: 'a booking paid by hand',
      pay: () => api().payBookingCommitment(5, { gateway: 'manual' }),
      flag: 'is_manual',
    },
  ];

  it.each(payments)('pays $name', async ({ pay, flag }) => {
    const result = await pay();
    expect(textForm(result.message)?.trim()).toBeTruthy();
    // Checks the flags that must be off as well as the one that must be on. For 'pending' the
    // three comparisons expect false, true, false; for null they expect false three times. A
    // missing flag counts as off.
    for (const member of PAYMENT_FLAGS)
      expect(result[member] === true, member).toBe(member === flag);
    if (result.requires_redirect === true) {
      expect(textForm(result.checkout_url)).toMatch(new RegExp(`^${origin()}/demo-checkout/`));
    }
    expect(auth().isLoggedIn).toBe(true);
    expect(lines).toEqual([]);
  });

  it('fails a refused payment with the backend message, still signed in', async () => {
    // The ending 0000 makes the backend decline with status 402. The client has to pass the
    // message on and, unlike after some 401 answers, keep the session.
    await expect(
      api().payBookingCommitment(1, { gateway: 'waafi', phoneNumber: '615550000' }),
    ).rejects.toThrow(
      'Lacag-bixinta waa la diiday: haraaga kuma filna (Payment declined: insufficient balance).',
    );
    expect(auth().isLoggedIn).toBe(true);
  });

  it('accepts a meeting and gets its join link', async () => {
    const answer = await api().acceptZoomMeeting(2);
    expect(textForm(answer.join_url)).toMatch(new RegExp(`^${origin()}/`));
    const meetings = await api().fetchMyZoomMeetings();
    expect(meetings.find((m) => m.id === 2)).toMatchObject({ status: 'accepted' });
  });

  it('restores the stored session on the next start and refreshes the user from the backend', async () => {
    // Both values have to be read before freshClient, which replaces the stores. The new client
    // finds them as if left by an earlier run, while the backend still knows the token, so init
    // can restore the user and ask /api/me for the current record.
    const storedToken = await secureStore.get('auth_token');
    const storedUser = await preferences.get('user_data');
    freshClient({
      secure: { auth_token: storedToken ?? '' },
      prefs: { user_data: storedUser ?? '' },
    });
    await auth().init();
    expect(auth().isLoggedIn).toBe(true);
    expect(auth().user?.firstName).toBe('Hodan');
    expect(http.requests.map((r) => new URL(r.url).pathname)).toContain('/api/me');
    expect(lines).toEqual([]);
  });
});

describe('an unknown session token', () => {
  // The client has two wordings for the same 401. The booking request and the plan purchase use
  // this one, the hotel booking and the new watch alert the one below; the other failing calls
  // pass on 'Unauthenticated.'
  const SESSION_EXPIRED = 'Fadlan marka hore gal akoonkaaga (Session expired. Please sign in).';
  const SIGN_IN_AGAIN = 'Session expired. Please sign in again.';
  const tomorrow = () => new Date(Date.now() + 86_400_000);

  beforeEach(async () => {
    // Signing in comes first: the client then holds a token, and clearing the sessions makes the
    // backend refuse it. The requests are emptied last, so a logout call found later must come
    // from the case itself.
    await signIn();
    // The backend forgets every session, as after a restart.
    backend.state.sessions.clear();
    http.requests.length = 0;
  });

  interface RefusedCase {
    name: string;
    run: () => Promise<unknown>;
    /** The failure, or none for a read that gives its empty value. */
    fails: string | null;
    empty?: unknown;
    signsOut: boolean;
  }
  const cases: RefusedCase[] = [
    {
      name: 'a booking request',
      run: () => api().createBookingRequest(202, 'Salaan'),
      fails: SESSION_EXPIRED,
      signsOut: true,
    },
    {
      name: 'a hotel booking',
      run: () =>
        api().createHotelBooking({
          checkIn: tomorrow(),
          checkOut: new Date(tomorrow().getTime() + 86_400_000),
          guests: 1,
          hotelRoomId: null,
          listingId: 101,
          message: '',
          rooms: 1,
        }),
      fails: SIGN_IN_AGAIN,
      signsOut: true,
    },
    {
      name: 'a new watch alert',
      run: () =>
        api().createWatchlistItem({ label: 'x', notifyAlarm: true, notifyWhatsapp: false }),
      fails: SIGN_IN_AGAIN,
      signsOut: true,
    },
    {
      name: 'a plan purchase',
      run: () => api().subscribeToPlan(12, 'waafi', '+252615559999'),
      fails: SESSION_EXPIRED,
      signsOut: true,
    },
    {
      name: 'the profile refresh',
      // The refresh itself does not fail: it resolves to undefined, and the 401 shows only in the
      // ended session.
      run: () => auth().refreshProfile(),
      fails: null,
      empty: undefined,
      signsOut: true,
    },
    {
      name: 'switching a watch alert',
      run: () => api().toggleWatchlistItem(1, false),
      fails: 'Unauthenticated.',
      signsOut: false,
    },
    {
      name: 'a booking payment',
      // With a live session this number would be paid at once; here the 401 comes first, and the
      // client passes it on without ending the session.
      run: () => api().payBookingCommitment(1, { gateway: 'waafi', phoneNumber: '+252615559999' }),
      fails: 'Unauthenticated.',
      signsOut: false,
    },
    {
      name: 'a new request',
      run: () => api().createDalabaat({ categoryId: 3, city: 'Mogadishu', description: 'Qol' }),
      fails: 'Unauthenticated.',
      signsOut: false,
    },
    {
      name: 'my bookings',
      // These reads hide the 401 behind an empty value of their own kind: a list here, null for
      // the watchlist and the dashboard, two empty lists for the payment history. The user stays
      // signed in.
      run: () => api().fetchMyBookings(),
      fails: null,
      empty: [],
      signsOut: false,
    },
    {
      name: 'the watchlist',
      run: () => api().fetchWatchlist(),
      fails: null,
      empty: null,
      signsOut: false,
    },
    {
      name: 'the dashboard',
      run: () => api().fetchDashboard(),
      fails: null,
      empty: null,
      signsOut: false,
    },
    {
      name: 'the payment history',
      run: () => api().fetchMyPayments(),
      fails: null,
      empty: { payments: [], paid_interests: [] },
      signsOut: false,
    },
  ];

  it.each(cases)(
    '$name: 401 handled by the client rule',
    async ({ run, fails, empty, signsOut }) => {
      if (fails === null) await expect(run()).resolves.toEqual(empty);
      else await expect(run()).rejects.toThrow(fails);
      // Signing out has to clear both the token and the stored user, and the backend is told
      // through POST /api/logout, though it no longer knows the token. Where the client stays
      // signed in, the token must still be in the store.
      expect(auth().isLoggedIn).toBe(!signsOut);
      const stored = await secureStore.get('auth_token');
      if (signsOut) {
        expect(stored).toBeNull();
        expect(await preferences.get('user_data')).toBeNull();
        expect(http.requests.map((r) => `${r.method} ${new URL(r.url).pathname}`)).toContain(
          'POST /api/logout',
        );
      } else {
        expect(stored).not.toBeNull();
      }
      expect(lines).toEqual([]);
    },
  );

  it('ends a forged stored session at start-up', async () => {
    // The user is taken before freshClient resets the session service. The stored record is a real
    // one and only the token is unknown to the backend, so init must not accept the session on the
    // strength of the stored user.
    const user = auth().user as UserModel;
    freshClient({
      secure: { auth_token: 'forged-token-0000' },
      prefs: { user_data: JSON.stringify(user.toJson()) },
    });
    await auth().init();
    expect(auth().isLoggedIn).toBe(false);
    expect(auth().user).toBeNull();
    expect(secureStore.entries.size).toBe(0);
    expect(preferences.entries.has('user_data')).toBe(false);
  });
});
