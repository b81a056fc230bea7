/*
 * Steers the demo backend from tests: it resets state, flips switches, fills in bulk data,
 * completes payments, moves bookings and publishes listings. The handlers write to the same
 * DemoState that the ordinary routes read, so a change takes effect without a restart. Bulk
 * helpers first remove what they are about to replace, then add rows, so repeating a call does not
 * pile rows up. Synthetic listings are told apart by their id range, and synthetic requests by
 * membership in a set.
 */
import type {
  DalabaatRecord,
  InterestRecord,
  InterestStatus,
  PlanHold,
  UserRecord,
  WatchItemRecord,
} from '../model.ts';
import { queueNotification } from '../notify.ts';
import { completePayment } from '../payments.ts';
import { ok, Refusal, type Router } from '../router.ts';
import { syntheticDalabaats } from '../seed/commerce.ts';
import { listing as seedListing, syntheticListings } from '../seed/listings.ts';
import { SEEDED } from '../seed/users.ts';
import { RECENT_MATCHES, type DemoState, type InitMode } from '../state.ts';
import { DAY_MS, isoAfter, pathId, phoneDigits } from '../util.ts';
import { findUserByDigits } from './auth.ts';
import { REMINDER_MS } from './notifications.ts';
import { addMatch, matchReason } from './watchlist.ts';

const INIT_MODES: readonly InitMode[] = ['ok', 'error500', 'notJson', 'list', 'nullData'];
/**
 * The boundary between ordinary and synthetic listings. setCatalogueSize removes everything from
 * this id up, so listings meant to stay need ids below it.
 */
const SYNTHETIC_FROM = 10_000;
const MAX_CATALOGUE = 5_000;
const MAX_COMMUNITY_REQUESTS = 5_000;
const MAX_TITLE_LENGTH = 100_000;
const PLAN_IDS = { watchlist: 12, dalabaat: 22 } as const;
const MAX_WATCHLIST_ROWS = 1_000;
/**
 * The null entry produces alerts that are not tied to a city.
 */
const WATCH_CITIES = ['Mogadishu', 'Hargeisa', null, 'Garowe', 'Kismayo'];

type Body = Record<string, unknown>;
/**
 * Null, arrays and plain values become an empty object, so handlers can read any field and simply
 * get undefined.
 */
const objectOf = (value: unknown): Body =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {};

/**
 * Leaving the phone out picks a fixed seeded account. A phone that is given must match an account;
 * there is no fallback for a wrong one.
 */
function userFor(state: DemoState, phone: unknown): UserRecord {
  if (phone === undefined) return state.db.user(SEEDED.hodan)!;
  const user = typeof phone === 'string' ? findUserByDigits(state, phoneDigits(phone)) : undefined;
  if (!user) throw new Refusal(404, 'No account with that phone.');
  return user;
}

/** Grows (or shrinks back) the catalogue to `size` listings with plain synthetic ones. */
function setCatalogueSize(state: DemoState, size: number | null): void {
  // Earlier synthetic listings go first, so each call counts from the ordinary ones and the size
  // can go down as well as up.
  state.db.listings = state.db.listings.filter((l) => l.id < SYNTHETIC_FROM);
  state.catalogueSize = null;
  if (size === null) return;
  // Only active listings count towards the size: asking for 200 with 40 active adds 160. A size
  // below the ordinary count adds nothing and removes none of them.
  const missing = Math.min(size, MAX_CATALOGUE) - state.db.listings.filter((l) => l.active).length;
  if (missing > 0)
    state.db.listings.push(...syntheticListings(SYNTHETIC_FROM, missing, Date.now()));
  // Keeps the size that was asked for, which can differ from the real count when the cap or the
  // ordinary listings decide.
  state.catalogueSize = size;
}

const MAX_BOOKINGS = 5_000;
const BOOKING_STATES: readonly InterestStatus[] = [
  'pending',
  'accepted',
  'confirmed_available',
  'rejected',
];

/** Gives `user` exactly `count` plain bookings on active listings, in every state (a benchmark's). */
function setBookingCount(state: DemoState, user: UserRecord, count: unknown): void {
  // Checked before anything is deleted, so a bad count leaves the user's bookings untouched.
  if (typeof count !== 'number' || !Number.isInteger(count) || count < 0 || count > MAX_BOOKINGS) {
    throw new Refusal(422, `bookings.count must be a whole number from 0 to ${MAX_BOOKINGS}.`);
  }
  const db = state.db;
  // The user's own listings are left out, in line with the booking route, which refuses them.
  const listings = db.listings.filter((l) => l.active && l.ownerId !== user.id);
  // Every booking the user had is dropped, not only generated ones; that is what makes the final
  // count exact.
  db.interests = db.interests.filter((i) => i.userId !== user.id);
  const now = Date.now();
  for (let n = 0; n < count; n++) {
    const listing = listings[n % listings.length];
    // Listings and states are dealt in turn. Accepted falls on n = 1, 5, 9 and so on, and of those
    // the ones divisible by 3 are paid, so the first paid booking is n = 9. Each booking is dated
    // one minute before the previous one.
    const status = BOOKING_STATES[n % BOOKING_STATES.length];
    const interest: InterestRecord = {
      id: db.nextId('interests'),
      userId: user.id,
      listingId: listing.id,
      status,
      isPaid: status === 'accepted' && n % 3 === 0,
      isAccepted: status === 'accepted',
      availableConfirmed: status === 'confirmed_available',
      message: n % 2 === 0 ? `Ballan ${n + 1}` : '',
      checkIn: null,
      checkOut: null,
      guests: null,
      rooms: null,
      roomId: null,
      total: Number(listing.price) || 0,
      amountPaid: null,
      trxId: null,
      createdAt: new Date(now - n * 60_000).toISOString(),
    };
    db.interests.push(interest);
  }
}

/** The requests added by the switch below; requests posted meanwhile are kept. */
const syntheticRequests = new WeakSet<DalabaatRecord>();

/**
 * Grows the open community requests to `size` with plain synthetic ones (never shrinks the
 * others); null takes the synthetic ones away again.
 */
function setCommunityRequests(state: DemoState, size: number | null): void {
  // Membership goes by the record object itself, so code that replaces a request with a copy would
  // make it count as an ordinary one. Being weak, the set does not keep removed records in memory.
  state.db.dalabaats = state.db.dalabaats.filter((d) => !syntheticRequests.has(d));
  state.communityRequests = null;
  if (size === null) return;
  const open = state.db.dalabaats.filter((d) => d.status === 'active').length;
  const missing = Math.min(size, MAX_COMMUNITY_REQUESTS) - open;
  if (missing > 0) {
    // Takes the higher of the two so that new ids do not run into requests already posted: a next
    // id of 37 gives 10000, and 10250 stays 10250.
    const fromId = Math.max(SYNTHETIC_FROM, state.db.nextId('dalabaats'));
    const added = syntheticDalabaats(fromId, missing, Date.now());
    for (const request of added) syntheticRequests.add(request);
    state.db.dalabaats.push(...added);
  }
  state.communityRequests = size;
}

function setPlan(user: UserRecord, family: 'watchlist' | 'dalabaat', wanted: unknown): void {
  // An omitted plan is left as it is, so a test can change one family without touching the other.
  if (wanted === undefined) return;
  const now = Date.now();
  // An expired plan is a real hold whose end lies one day back, unlike none, which removes the
  // hold altogether. An active one runs for 30 days from now.
  const hold: Record<string, PlanHold | null> = {
    active: { planId: PLAN_IDS[family], expiresAt: isoAfter(now, 30 * DAY_MS) },
    expired: { planId: PLAN_IDS[family], expiresAt: isoAfter(now, -DAY_MS) },
    none: null,
  };
  if (typeof wanted !== 'string' || !(wanted in hold)) {
    throw new Refusal(422, `plans.${family} must be "active", "expired" or "none".`);
  }
  user[family] = hold[wanted] ?? null;
}

function rowCount(value: unknown, name: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) {
    throw new Refusal(422, `watchlist.${name} must be a whole number from 0.`);
  }
  // Too large a count is capped here, not refused as it is for bookings.
  return Math.min(value, MAX_WATCHLIST_ROWS);
}

/**
 * Replaces a user's alerts and matches with `alerts` made-up alerts and `matches` matches spread
 * over them (every other one unseen, newest first); the document then lists every match.
 */
function fillWatchlist(state: DemoState, input: Body): void {
  const user = userFor(state, input.phone);
  const alerts = rowCount(input.alerts, 'alerts');
  const matches = rowCount(input.matches, 'matches');
  // All input checks come before the deletions below, so a refused call keeps the user's existing
  // alerts and matches.
  if (matches > 0 && alerts === 0) throw new Refusal(422, 'Matches need at least one alert.');
  const { db } = state;
  db.watchItems = db.watchItems.filter((w) => w.userId !== user.id);
  db.matches = db.matches.filter((m) => m.userId !== user.id);
  const now = Date.now();
  const items: WatchItemRecord[] = [];
  for (let i = 0; i < alerts; i++) {
    const category = db.categories[i % db.categories.length];
    // The different remainders vary the fields independently. The first alert (i = 0) is active,
    // in Mogadishu, with keywords, a minimum of 50 and no maximum; the third (i = 2) is inactive
    // and has no city; the fourth (i = 3) has no label.
    const item: WatchItemRecord = {
      id: db.nextId('watchItems'),
      userId: user.id,
      categoryId: category?.id ?? null,
      label: i % 4 === 3 ? null : `Alert ${i + 1}`,
      city: WATCH_CITIES[i % WATCH_CITIES.length] ?? null,
      keywords: i % 3 === 0 ? 'furnished, sea view' : null,
      minPrice: i % 2 === 0 ? 50 : null,
      maxPrice: i % 5 === 0 ? null : 900,
      minStars: i % 6 === 1 ? 4 : null,
      listingType: null,
      notifyAlarm: i % 7 !== 6,
      notifyWhatsapp: true,
      active: i % 3 !== 2,
      createdAt: isoAfter(now, -i * 60_000),
      lastMatchedAt: null,
    };
    db.watchItems.push(item);
    // Kept separately so that the matches below are spread over the new alerts only, not over
    // those of other users.
    items.push(item);
  }
  const listings = db.listings.filter((l) => l.active);
  for (let i = 0; i < matches; i++) {
    // Matches go round the alerts in turn: 5 matches over 3 alerts gives them 2, 2 and 1. Each is
    // one minute older than the one before, and the newest is unseen.
    const item = items[i % items.length]!;
    db.matches.push({
      id: db.nextId('matches'),
      watchId: item.id,
      userId: user.id,
      listingId: listings[i % listings.length]!.id,
      reason: `Alert ${item.id}`,
      seen: i % 2 === 1,
      createdAt: isoAfter(now, -i * 60_000),
    });
  }
  // Raises the number of matches shown to fit them all, but does not let it fall below the usual
  // RECENT_MATCHES.
  state.recentMatchesShown = Math.max(RECENT_MATCHES, matches);
}

/**
 * Both the control and the state route answer with this, so a caller sees the values in force
 * after clamping, not the ones it sent.
 */
function switches(state: DemoState) {
  return {
    maintenance: state.maintenance,
    initMode: state.initMode,
    initDelayMs: state.initDelayMs,
    apiDelayMs: state.apiDelayMs,
    catalogueSize: state.catalogueSize,
    communityRequests: state.communityRequests,
    longTitles: state.db.titleLength,
    passwordResetEnabled: state.passwordResetEnabled,
    resetCooldownSeconds: state.resetCooldownSeconds,
  };
}

/** Test-only switches of the demo backend; the real service has none of these. */
export function registerControl(router: Router, state: DemoState): void {
  router.post('/__demo/reset', () => {
    state.reset();
    return ok({ reset: true });
  });

  router.post('/__demo/control', ({ body }) => {
    // Each switch is optional and applied in the order written. If a later one is refused, the
    // earlier ones have already taken effect. Simple switches with a value of the wrong type are
    // skipped without an error.
    const change = objectOf(body);
    if (typeof change.maintenance === 'boolean') state.maintenance = change.maintenance;
    if (INIT_MODES.includes(change.initMode as InitMode))
      state.initMode = change.initMode as InitMode;
    if (typeof change.initDelayMs === 'number') state.initDelayMs = change.initDelayMs;
    if (typeof change.apiDelayMs === 'number') state.apiDelayMs = Math.max(0, change.apiDelayMs);
    if (typeof change.passwordResetEnabled === 'boolean')
      state.passwordResetEnabled = change.passwordResetEnabled;
    if (typeof change.resetCooldownSeconds === 'number')
      state.resetCooldownSeconds = Math.max(0, change.resetCooldownSeconds);
    // Null and absent differ: null takes the synthetic listings away, while an absent field leaves
    // the catalogue alone.
    if (typeof change.catalogueSize === 'number' || change.catalogueSize === null) {
      setCatalogueSize(state, change.catalogueSize);
    }
    if (typeof change.longTitles === 'number' || change.longTitles === null) {
      // Rounded down first, then held between 1 and 100000, so 0.5 becomes 1. Null turns the
      // switch off.
      state.db.titleLength =
        change.longTitles === null
          ? null
          : Math.min(MAX_TITLE_LENGTH, Math.max(1, Math.floor(change.longTitles)));
    }
    // Comes after the catalogue switch, so bookings made in the same call are spread over the
    // resized catalogue.
    if (change.bookings !== undefined) {
      const bookings = objectOf(change.bookings);
      setBookingCount(state, userFor(state, bookings.phone), bookings.count);
    }
    if (typeof change.communityRequests === 'number' || change.communityRequests === null) {
      setCommunityRequests(state, change.communityRequests);
    }
    if (change.plans !== undefined) {
      const plans = objectOf(change.plans);
      // One phone applies to both plans, and the account is resolved before either is changed.
      const user = userFor(state, plans.phone);
      setPlan(user, 'watchlist', plans.watchlist);
      setPlan(user, 'dalabaat', plans.dalabaat);
    }
    // Also needs the catalogue at its final size, since the matches point at active listings.
    if (change.watchlist !== undefined) fillWatchlist(state, objectOf(change.watchlist));
    return ok(switches(state));
  });

  router.get('/__demo/state', () => ok(switches(state)));

  router.get('/__demo/reset-code', ({ query }) => {
    const pending = state.resetCodes.get(phoneDigits(query.get('phone') ?? ''));
    if (!pending) throw new Refusal(404, 'No reset code for that phone.');
    return ok({ code: pending.code, expires_at: new Date(pending.expiresAt).toISOString() });
  });

  router.post('/__demo/notify', ({ body }) => {
    const input = objectOf(body);
    const user = userFor(state, input.phone);
    const kind = typeof input.kind === 'string' && input.kind ? input.kind : 'transaction';
    // The kind decides which default title and message are used; text sent in the body replaces
    // either one separately.
    const watchlist = kind === 'watchlist';
    // The notification is an alarm unless isAlarm is exactly false. With reminder set, it is dated
    // REMINDER_MS in the past, so a test need not wait for that time to go by.
    const notification = queueNotification(state.db, user.id, {
      kind,
      title:
        typeof input.title === 'string'
          ? input.title
          : watchlist
            ? 'Daawade: waxaad raadinaysay waa la helay!'
            : 'Ballantaada waa la xaqiijiyay',
      message:
        typeof input.message === 'string'
          ? input.message
          : watchlist
            ? '3-Bedroom Villa in Hodan — $650/bishii'
            : 'Ballanta #1 waa la aqbalay. Fadlan bixi hordhaca.',
      data: typeof input.listing_id === 'number' ? { listing_id: input.listing_id } : {},
      isAlarm: input.isAlarm !== false,
      createdAt: input.reminder === true ? Date.now() - REMINDER_MS : Date.now(),
    });
    return ok({ notification: { id: notification.id, kind: notification.kind, user_id: user.id } });
  });

  router.post('/__demo/payments/complete', ({ body }) => {
    const reference = objectOf(body).reference;
    // Without a reference every pending payment is completed. The list is gathered before any of
    // them is, so the answer can still name them once they are no longer pending.
    const pending = state.db.payments.filter(
      (p) => p.status === 'pending' && (reference === undefined || p.reference === reference),
    );
    for (const payment of pending) completePayment(state, payment);
    return ok({ completed: pending.map((p) => p.reference) });
  });

  router.post('/__demo/bookings/:id/status', (request) => {
    const interest = state.db.interests.find((i) => i.id === pathId(request));
    if (!interest) throw new Refusal(404, 'Booking not found.');
    const status = objectOf(request.body).status as InterestStatus;
    if (!['pending', 'accepted', 'confirmed_available', 'rejected'].includes(status)) {
      throw new Refusal(422, 'status must be pending, accepted, confirmed_available or rejected.');
    }
    // The status and both flags must change together. The pay route accepts any one of them as
    // confirmation, so a flag left over from before would keep a booking payable after it went
    // back to pending.
    interest.status = status;
    interest.isAccepted = status === 'accepted';
    interest.availableConfirmed = status === 'confirmed_available';
    // Falls back to the listing's number when the listing itself is gone, so the notification
    // still says what it is about.
    const title = state.db.listing(interest.listingId)?.title ?? `Listing #${interest.listingId}`;
    // A notification is queued for every change of status, but a return to pending does not ring
    // as an alarm.
    queueNotification(state.db, interest.userId, {
      kind: 'transaction',
      title: status === 'rejected' ? 'Ballanta waa la diiday' : 'Ballantaada waa la xaqiijiyay',
      message: `${title} (#${interest.id})`,
      data: { interest_id: interest.id },
      isAlarm: status !== 'pending',
    });
    return ok({ id: interest.id, status: interest.status });
  });

  /** Publishes a listing as a provider would, and rings the watchers it matches. */
  router.post('/__demo/publish-listing', ({ body }) => {
    const input = objectOf(body);
    // Without a category the listing goes into category 2. An unknown one is refused before an id
    // is taken or anything is stored.
    const categoryId = typeof input.category_id === 'number' ? input.category_id : 2;
    if (!state.db.category(categoryId)) throw new Refusal(422, 'Unknown category.');
    const now = Date.now();
    const listing = seedListing(
      {
        id: state.db.nextId('listings'),
        title: typeof input.title === 'string' && input.title ? input.title : 'New Villa in Hodan',
        description:
          typeof input.description === 'string'
            ? input.description
            : 'Guri cusub oo hadda la soo geliyay.',
        price: typeof input.price === 'number' ? input.price : 600,
        type: categoryId === 2 || categoryId === 3 || categoryId === 4 ? 'rental' : 'booking',
        categoryId,
        city: typeof input.city === 'string' ? input.city : 'Mogadishu',
        area: typeof input.area === 'string' ? input.area : 'Hodan',
        image: '/demo-media/new-listing.svg',
        verified: true,
        commitmentPct: 10,
        ageDays: 0,
      },
      now,
    );
    // Stored before the watchers are told, so the listing id in their notifications can already be
    // opened.
    state.db.listings.push(listing);
    const rung: number[] = [];
    // Works alert by alert, not user by user: someone with two matching alerts gets two matches
    // and two notifications, and appears twice in notified_users.
    for (const item of state.db.watchItems) {
      const owner = state.db.user(item.userId);
      const reason = owner ? matchReason(state.db, item, listing) : null;
      if (!owner || reason === null) continue;
      // The match is recorded first because the notification carries its id.
      const match = addMatch(state.db, item, listing, reason);
      queueNotification(state.db, owner.id, {
        kind: 'watchlist',
        title: 'Daawade: waxaad raadinaysay waa la helay!',
        message: `${listing.title} — $${String(listing.price)}`,
        data: { listing_id: listing.id, match_id: match.id },
        isAlarm: item.notifyAlarm,
      });
      rung.push(owner.id);
    }
    return ok({ listing_id: listing.id, notified_users: rung });
  });
}
