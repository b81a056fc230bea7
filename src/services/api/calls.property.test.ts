// Whatever the backend answers, reads settle on their empty value or well-typed records, and
// writes settle or fail with an "Exception: " error or the transport error itself.
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { AppSection } from '../../models/app_section';
import { BookingCategory } from '../../models/category';
import { DalabaatModel, DalabaatOfferModel } from '../../models/dalabaat';
import { isJsonMap } from '../../models/json';
import { BookingListing } from '../../models/listing';
import { PricingPlanModel } from '../../models/pricing_plan';
import { ReferralDataModel } from '../../models/referral';
import { ClientException, type HttpResponse } from '../../platform/http_client';
import { HTML, answerWith, api, log, setUpCallTests, standInSession } from './call_test_kit';

/**
 * One shared instance on purpose: failsCleanly compares with ===, so a write has to pass on this
 * very object, and a copy carrying the same text would not count.
 */
const transportError = new ClientException('Connection refused');

/**
 * Works on the text of a value because an answer's body is a string; each text made here parses,
 * and the chain in body cuts such texts short to get broken ones.
 */
const jsonText = fc.jsonValue().map((value) => JSON.stringify(value));
/** Answers shaped like the catalogue's, so that the records' readers run, not only shape checks. */
const itemLike = fc.record(
  {
    id: fc.oneof(fc.integer(), fc.string()),
    title: fc.jsonValue(),
    name: fc.jsonValue(),
    description: fc.jsonValue(),
    price: fc.oneof(fc.double(), fc.string()),
    user: fc.oneof(fc.constant(null), fc.record({ first_name: fc.jsonValue() })),
    hotel_rooms: fc.oneof(fc.jsonValue(), fc.array(fc.record({ id: fc.jsonValue() }))),
    offers: fc.oneof(
      fc.jsonValue(),
      fc.array(fc.record({ id: fc.jsonValue(), message: fc.jsonValue() })),
    ),
  },
  { requiredKeys: [] },
);
/**
 * Builds either a bare list or an object whose keys may each be missing. Items mix record-like
 * objects with arbitrary JSON, so a list can hold good and bad entries side by side. Stringify
 * turns a NaN or infinite price from fc.double into null, so the readers meet null prices too.
 */
const recordLike = fc
  .oneof(
    fc.array(fc.oneof(itemLike, fc.jsonValue())),
    fc.record(
      {
        data: fc.oneof(
          fc.array(fc.oneof(itemLike, fc.jsonValue())),
          itemLike,
          fc.record(
            { my_requests: fc.array(itemLike), my_offers: fc.array(itemLike) },
            { requiredKeys: [] },
          ),
        ),
        sent: fc.oneof(fc.array(fc.jsonValue()), fc.jsonValue()),
        message: fc.jsonValue(),
        admin_whatsapp: fc.jsonValue(),
      },
      { requiredKeys: [] },
    ),
  )
  .map((value) => JSON.stringify(value));
/** Deeper than some engines' own JSON walks reach. */
const DEPTH = 20_000;
/**
 * Put together as text, with 20,000 brackets on each side of "x". Building the nested arrays first
 * and passing them to JSON.stringify could exhaust the stack in the test itself, before the
 * service sees anything.
 */
const DEEP = `${'['.repeat(DEPTH)}"x"${']'.repeat(DEPTH)}`;
/**
 * 1 << 20 is 1,048,576 characters, one byte each in UTF-8.
 */
const MEGABYTE = 'W'.repeat(1 << 20);
/**
 * Bodies a broken or hostile backend may send: nesting thousands deep, megabyte texts, lone
 * surrogates, "__proto__" and "constructor" keys.
 */
const hostileBody = fc.constantFrom(
  DEEP,
  `{"message":${DEEP},"data":${DEEP}}`,
  `{"data":[{"id":1,"title":${DEEP},"user":{"first_name":${DEEP}}}],"message":"ok"}`,
  `{"message":"${MEGABYTE}"}`,
  `{"data":[{"id":2,"title":"${MEGABYTE}","description":"${MEGABYTE}"}]}`,
  '{"message":"\\ud800 lone","data":{"title":"\\udfff","name":"a\\udc00\\ud83d"}}',
  '{"__proto__":{"message":"polluted","is_admin":true},"constructor":{"prototype":{"x":1}},"data":{"__proto__":[1]}}',
  '[{"__proto__":{"id":1},"id":3,"title":"__proto__"}]',
);
/** Bodies a backend or a proxy in front of it may send. */
const body = fc.oneof(
  hostileBody,
  jsonText,
  jsonText.chain((t) => fc.nat({ max: t.length }).map((n) => t.slice(0, n))),
  fc
    .record(
      { message: fc.jsonValue(), data: fc.jsonValue(), success: fc.boolean() },
      { requiredKeys: [] },
    )
    .map((value) => JSON.stringify(value)),
  fc.constantFrom(HTML, '', 'null', '{', '[]', '{"data":[1]}', '{"message":null}'),
  fc.string(),
  recordLike,
);
/**
 * Mixes the statuses listed by hand with the whole range from 100 to 599, both ends included. The
 * list makes sure that codes such as 200 and 401 turn up often, which they rarely would among 500
 * equally likely numbers.
 */
const status = fc.oneof(
  fc.constantFrom(200, 201, 202, 204, 400, 401, 403, 404, 422, 429, 500, 502),
  fc.integer({ min: 100, max: 599 }),
);
/**
 * With weights 9 and 1, about one answer in ten is the transport error; in 150 runs that makes
 * roughly 15, and the rest are responses.
 */
const answer: fc.Arbitrary<HttpResponse | Error> = fc.oneof(
  { weight: 9, arbitrary: fc.record({ status, body }) },
  { weight: 1, arbitrary: fc.constant(transportError) },
);

const isMap = (value: unknown) => isJsonMap(value);
/**
 * An empty list passes, because every() is true when there is nothing to check. [{}, 3] fails on
 * its second entry.
 */
const isMapList = (value: unknown) => Array.isArray(value) && value.every(isJsonMap);
/**
 * For calls whose empty value is null. Just null is let through here; undefined goes on to the
 * inner check like any other value.
 */
const orNull = (check: (value: unknown) => boolean) => (value: unknown) =>
  value === null || check(value);
/**
 * Takes a class and gives back a check for lists of its instances. The never[] parameters let a
 * class with any constructor arguments fit. A plain object with the same fields fails, so raw JSON
 * handed on unread is noticed; an empty list passes.
 */
const allOf =
  (type: abstract new (...args: never[]) => unknown) =>
  (value: unknown): boolean =>
    Array.isArray(value) && value.every((item) => item instanceof type);

/**
 * The four plan lists must be arrays even when the answer had none, but they may be empty. The
 * last condition tests for the key alone, so a current_subscription of null is accepted while
 * leaving the key out is not.
 */
function isPlansResponse(value: unknown): boolean {
  if (!isJsonMap(value)) return false;
  const plans = ['broker_plans', 'watchlist_plans', 'dalabaat_plans', 'boost_plans'];
  return (
    plans.every(
      (key) =>
        Array.isArray(value[key]) &&
        (value[key] as unknown[]).every((p) => p instanceof PricingPlanModel),
    ) &&
    isMapList(value.payment_gateways) &&
    'current_subscription' in value
  );
}

/**
 * One row of the table that drives the tests below. Each row gets a test against generated
 * answers, and a row with needsSession gets a second one that runs signed out.
 */
interface Operation {
  name: string;
  /**
   * A function rather than a promise, since the same call is started anew for each generated
   * answer, after that answer has been set.
   */
  run: () => Promise<unknown>;
  /** Sent only while signed in. */
  needsSession: boolean;
  /** A read (never fails) checks its result; a write checks what it resolves with. */
  kind: 'read' | 'write';
  /**
   * Has to accept the empty value as well as a full result, because a read that got an unusable
   * answer is checked with it too.
   */
  valid: (result: unknown) => boolean;
  /** A write that every 2xx answer completes, whatever its body. */
  every2xxSucceeds?: true;
}

/**
 * Arguments are fixed per row and just the answer varies, so a failing run can be traced to the
 * status and body that fast-check prints. A new call needs only a row here.
 */
const operations: Operation[] = [
  // Catalogue
  {
    name: 'fetchCategories',
    run: () => api().fetchCategories(),
    needsSession: false,
    kind: 'read',
    valid: allOf(BookingCategory),
  },
  {
    name: 'fetchListings',
    run: () => api().fetchListings(100, { group: 'rentals', lat: 2, lng: 45, radius: 5 }),
    needsSession: false,
    kind: 'read',
    valid: allOf(BookingListing),
  },
  {
    name: 'fetchAppSections',
    run: () => api().fetchAppSections(2, 45),
    needsSession: false,
    kind: 'read',
    valid: allOf(AppSection),
  },
  {
    name: 'fetchVipManagedServices',
    run: () => api().fetchVipManagedServices(),
    needsSession: false,
    kind: 'read',
    valid: allOf(BookingListing),
  },
  {
    name: 'fetchHotels',
    run: () =>
      api().fetchHotels({
        amenities: ['wifi'],
        breakfastIncluded: true,
        city: 'Mogadishu',
        freeCancellation: false,
        guests: 2,
        minStars: 3,
        query: 'sea',
        sort: '',
      }),
    needsSession: false,
    kind: 'read',
    valid: allOf(BookingListing),
  },
  {
    name: 'fetchHotelDetail',
    run: () => api().fetchHotelDetail(7),
    needsSession: false,
    kind: 'read',
    valid: orNull((value) => value instanceof BookingListing),
  },
  {
    name: 'fetchTravelAgents',
    run: () => api().fetchTravelAgents('Hargeisa', 'sky'),
    needsSession: false,
    kind: 'read',
    // Joining the keys fixes both their set and their order: an extra key or a swapped pair fails.
    // admin_whatsapp must be a string even when the answer holds a number, null or an object
    // there.
    valid: (value) =>
      isJsonMap(value) &&
      Object.keys(value).join() === 'agents,admin_whatsapp' &&
      isMapList(value.agents) &&
      typeof value.admin_whatsapp === 'string',
  },
  {
    name: 'fetchDalabaats',
    run: () => api().fetchDalabaats(),
    needsSession: false,
    kind: 'read',
    valid: allOf(DalabaatModel),
  },
  // Bookings
  {
    name: 'createBookingRequest',
    run: () => api().createBookingRequest(5, 'Hi'),
    needsSession: true,
    kind: 'write',
    valid: isMap,
    every2xxSucceeds: true,
  },
  {
    name: 'createHotelBooking',
    // Months count from zero in Date, so 2 stands for March, and the stay lasts one night.
    run: () =>
      api().createHotelBooking({
        checkIn: new Date(2025, 2, 5),
        checkOut: new Date(2025, 2, 6),
        guests: 2,
        hotelRoomId: 3,
        listingId: 9,
        message: 'x',
        rooms: 1,
      }),
    needsSession: true,
    kind: 'write',
    valid: isMap,
    every2xxSucceeds: true,
  },
  {
    name: 'fetchMyBookings',
    run: () => api().fetchMyBookings(),
    needsSession: true,
    kind: 'read',
    valid: isMapList,
  },
  {
    name: 'payBookingCommitment',
    run: () => api().payBookingCommitment(3, { gateway: 'waafi', phoneNumber: '615550123' }),
    needsSession: true,
    kind: 'write',
    valid: isMap,
    every2xxSucceeds: true,
  },
  // Requests and offers
  {
    name: 'fetchMyDalabaats',
    run: () => api().fetchMyDalabaats(),
    needsSession: true,
    kind: 'read',
    // Null does not pass: even with nothing to show, or signed out, the result must be an object
    // with both lists, each holding instances of its own class.
    valid: (value) =>
      isJsonMap(value) &&
      allOf(DalabaatModel)(value.requests) &&
      allOf(DalabaatOfferModel)(value.offers),
  },
  {
    name: 'createDalabaat',
    run: () => api().createDalabaat({ categoryId: 1, city: 'Garowe', description: 'x' }),
    needsSession: true,
    kind: 'write',
    // False does not pass, so a request that was refused has to show up as a thrown error and
    // cannot be reported through the return value.
    valid: (value) => value === true,
    every2xxSucceeds: true,
  },
  {
    name: 'submitDalabaatOffer',
    run: () => api().submitDalabaatOffer(1, { message: 'x', price: 25 }),
    needsSession: true,
    kind: 'write',
    valid: (value) => value === true,
    every2xxSucceeds: true,
  },
  {
    name: 'acceptDalabaatOffer',
    run: () => api().acceptDalabaatOffer(1),
    needsSession: false,
    kind: 'write',
    // Unlike the two calls above, this one may also resolve with false.
    valid: (value) => typeof value === 'boolean',
    every2xxSucceeds: true,
  },
  {
    name: 'payDalabaatOffer',
    run: () => api().payDalabaatOffer(1, { gateway: 'usdt', txid: 'T1' }),
    needsSession: true,
    kind: 'write',
    valid: isMap,
    every2xxSucceeds: true,
  },
  // Plans and payment gateways
  {
    name: 'fetchPlans',
    run: () => api().fetchPlans(),
    needsSession: false,
    kind: 'read',
    valid: isPlansResponse,
  },
  {
    name: 'fetchPaymentGateways',
    run: () => api().fetchPaymentGateways(),
    needsSession: false,
    kind: 'read',
    valid: isMapList,
  },
  {
    name: 'subscribeToPlan',
    run: () => api().subscribeToPlan(3, 'waafi', '252615550123', null),
    needsSession: true,
    kind: 'write',
    valid: isMap,
    every2xxSucceeds: true,
  },
  // Account
  {
    name: 'fetchDashboard',
    run: () => api().fetchDashboard(),
    needsSession: true,
    kind: 'read',
    valid: orNull(isMap),
  },
  {
    name: 'fetchMyPayments',
    // No orNull here, in contrast to fetchDashboard: this read has to give an object even when the
    // answer is useless.
    run: () => api().fetchMyPayments(),
    needsSession: true,
    kind: 'read',
    valid: isMap,
  },
  {
    name: 'fetchMyZoomMeetings',
    run: () => api().fetchMyZoomMeetings(),
    needsSession: true,
    kind: 'read',
    valid: isMapList,
  },
  {
    name: 'fetchReferrals',
    run: () => api().fetchReferrals(),
    needsSession: true,
    kind: 'read',
    valid: orNull((value) => value instanceof ReferralDataModel),
  },
  {
    name: 'updateProfile',
    run: () => api().updateProfile({ firstName: 'A', lastName: 'B', email: 'a@b.so' }),
    needsSession: true,
    kind: 'write',
    valid: (value) => value === true,
    every2xxSucceeds: true,
  },
  {
    name: 'requestAccountDeletion',
    run: () => api().requestAccountDeletion(null),
    needsSession: true,
    kind: 'write',
    // Any text will do, an empty one included; what matters is that a message of another JSON
    // type, such as a number or an object, never reaches the caller.
    valid: (value) => typeof value === 'string',
    every2xxSucceeds: true,
  },
  {
    name: 'cancelAccountDeletion',
    run: () => api().cancelAccountDeletion(),
    needsSession: true,
    kind: 'write',
    valid: (value) => typeof value === 'string',
    every2xxSucceeds: true,
  },
  {
    name: 'acceptZoomMeeting',
    run: () => api().acceptZoomMeeting(5),
    needsSession: true,
    kind: 'write',
    valid: isMap,
    every2xxSucceeds: true,
  },
  {
    name: 'declineZoomMeeting',
    run: () => api().declineZoomMeeting(5),
    needsSession: true,
    kind: 'write',
    valid: isMap,
    every2xxSucceeds: true,
  },
  // Watchlist, alarm settings and help chat
  {
    name: 'fetchWatchlist',
    run: () => api().fetchWatchlist(),
    needsSession: true,
    kind: 'read',
    valid: orNull(isMap),
  },
  {
    name: 'saveWatchlist',
    run: () =>
      api().saveWatchlist({
        categoryIds: [1],
        sound: true,
        vibrate: true,
        whatsappNumber: '',
        whatsappOptIn: false,
      }),
    needsSession: true,
    kind: 'write',
    valid: isMap,
    every2xxSucceeds: true,
  },
  {
    name: 'createWatchlistItem',
    run: () =>
      api().createWatchlistItem({
        label: 'x',
        minPrice: 10,
        notifyAlarm: true,
        notifyWhatsapp: true,
      }),
    needsSession: true,
    kind: 'write',
    valid: isMap,
    every2xxSucceeds: true,
  },
  {
    name: 'toggleWatchlistItem',
    run: () => api().toggleWatchlistItem(2, true),
    needsSession: true,
    kind: 'write',
    // Resolves with nothing, so a failure can reach the caller only as a thrown error.
    valid: (value) => value === undefined,
    every2xxSucceeds: true,
  },
  {
    name: 'deleteWatchlistItem',
    run: () => api().deleteWatchlistItem(2),
    needsSession: true,
    kind: 'write',
    valid: (value) => value === undefined,
    every2xxSucceeds: true,
  },
  {
    name: 'markWatchlistMatchSeen',
    // Changes something on the backend and still counts as a read: the kind says whether a call
    // may reject, and this one must not. Having no value to return, it gives undefined on success
    // and failure alike.
    run: () => api().markWatchlistMatchSeen(2),
    needsSession: true,
    kind: 'read',
    valid: (value) => value === undefined,
  },
  {
    name: 'markAllWatchlistMatchesSeen',
    run: () => api().markAllWatchlistMatchesSeen(),
    needsSession: true,
    kind: 'read',
    valid: (value) => value === undefined,
  },
  {
    name: 'updateAlarmSettings',
    // Also held to the rule for reads: a failed update comes back as null or an object, not as an
    // error.
    run: () => api().updateAlarmSettings('once'),
    needsSession: true,
    kind: 'read',
    valid: orNull(isMap),
  },
  {
    name: 'sendAiChatMessage',
    // Bound to never reject, so a caller learns of a failed message through null. It is not tied
    // to a session, hence no signed-out test.
    run: () => api().sendAiChatMessage({ history: [], locale: 'so', message: 'hi' }),
    needsSession: false,
    kind: 'read',
    valid: orNull(isMap),
  },
];

/** How a call settled: its value, or the error it failed with. */
async function outcome(run: () => Promise<unknown>) {
  // The await inside the try is what catches a rejection; without it the promise itself would be
  // stored as the value and its failure would go unhandled.
  try {
    // The literal types of ok let the tests below reach value or error after checking ok, without
    // casts.
    return { ok: true as const, value: await run() };
  } catch (error) {
    return { ok: false as const, error };
  }
}

/**
 * String() of an ordinary error starts with its name, such as "TypeError: ", so a crash inside a
 * reader does not pass as a clean failure. A thrown value that is not an Error fails as well.
 */
const failsCleanly = (error: unknown) =>
  error === transportError || (error instanceof Error && String(error).startsWith('Exception: '));

describe('plan, account, watchlist and help-chat calls', () => {
  setUpCallTests();

  describe.each(operations)('$name, whatever the backend answers', (op) => {
    it(
      op.kind === 'read' ? 'never fails and gives a well-typed value' : 'settles or fails cleanly',
      async () => {
        // Must be awaited: otherwise the test would end before the runs do and a counterexample
        // would be missed.
        await fc.assert(
          fc.asyncProperty(answer, async (next) => {
            answerWith(next);
            const result = await outcome(op.run);
            // A fresh object has these keys only if Object.prototype gained them, as it would if a
            // "__proto__" body were merged carelessly. Checking after each call ties the damage to
            // the answer that caused it.
            expect('message' in {} || 'is_admin' in {}).toBe(false);
            // A read that rejects has its own error rethrown, which keeps the original stack in
            // the report; a write's error is judged by failsCleanly instead.
            if (result.ok) expect(op.valid(result.value)).toBe(true);
            else if (op.kind === 'read') throw result.error;
            else expect(failsCleanly(result.error), String(result.error)).toBe(true);
            // The body does not matter here: a 200 with an HTML page or a 204 with "{" must still
            // complete the write, since the backend has already accepted it. The instanceof test
            // comes first because a transport error has no status.
            if (
              op.every2xxSucceeds &&
              !(next instanceof Error) &&
              next.status >= 200 &&
              next.status < 300
            ) {
              expect(result.ok, `${next.status} ${next.body}`).toBe(true);
            }
          }),
          { numRuns: 150 },
        );
      },
    );

    if (op.needsSession) {
      it('sends nothing while signed out', async () => {
        // Set once before the property starts, so it holds for each of the 20 runs.
        standInSession(false);
        await fc.assert(
          fc.asyncProperty(answer, async (next) => {
            answerWith(next);
            const result = await outcome(op.run);
            // The prepared answer should go unused. Looking at the request log, and not just at
            // the result, is what tells a call that stayed home from one that was sent and then
            // ignored.
            expect(log.requests).toEqual([]);
            // Signed out, a read still has to resolve with a value of its usual type, while a
            // write may either resolve or throw a clean error.
            if (result.ok) expect(op.valid(result.value)).toBe(true);
            else expect(op.kind === 'write' && failsCleanly(result.error)).toBe(true);
          }),
          { numRuns: 20 },
        );
      });
    }
  });

  describe('initPaymentGateways, whatever the settings document holds', () => {
    it('gives a non-empty list of gateway objects', () => {
      // A plain property without await, because initPaymentGateways is a getter that answers at
      // once from initData.
      fc.assert(
        fc.property(
          fc.option(fc.dictionary(fc.string(), fc.jsonValue())),
          fc.jsonValue(),
          (doc, gateways) => {
            // fc.option yields null now and then, which stands for no settings at all. Otherwise
            // the generated gateways are spread in last, so they win over a random key of the same
            // name.
            api().initData = doc === null ? null : { ...doc, payment_gateways: gateways };
            const list = api().initPaymentGateways;
            // Even a null document, an empty list or a number under payment_gateways has to give
            // at least one gateway, so the getter needs a list of its own to fall back on.
            expect(list.length).toBeGreaterThan(0);
            expect(isMapList(list)).toBe(true);
          },
        ),
      );
    });
  });
});
