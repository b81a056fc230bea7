/*
 * Keeps each user's listing alerts, tests listings against them and records the hits. matchReason
 * decides whether a listing fits an alert and says why, and addMatch stores the result; creating
 * an alert runs both over the existing listings. A valid plan sets the limits and is needed to
 * save settings or add alerts, while switching, deleting and marking as seen ask only for
 * ownership. The settings and the overview document read the same user record that the
 * notification poll uses for its repeat mode.
 */
import type {
  DemoDb,
  ListingRecord,
  MatchRecord,
  RepeatMode,
  UserRecord,
  WatchItemRecord,
} from '../model.ts';
import { REPEAT_MODES } from '../model.ts';
import { ok, Refusal, type Router } from '../router.ts';
import { hasWatchlistPlan, requireUser } from '../session.ts';
import type { DemoState } from '../state.ts';
import {
  bodyOf,
  flag,
  fold,
  isPlausiblePhone,
  optionalDecimal,
  optionalText,
  pathId,
  phoneDigits,
  sameCity,
  wholeNumber,
} from '../util.ts';
import { matchJson, watchItemJson } from '../views.ts';
import { lowestNightly } from './catalogue.ts';

/**
 * Values accepted when an alert is created. 'sale' has no case of its own in fitsType and is
 * compared directly with the listing's type.
 */
const LISTING_TYPES = ['any', 'rental', 'hotel', 'sale', 'service', 'discount'];
const MAX_INITIAL_MATCHES = 10;

function planOf(db: DemoDb, user: UserRecord) {
  // Gives undefined both when the user holds no valid plan and when the held plan id is unknown,
  // so callers need a single test.
  return hasWatchlistPlan(user) && user.watchlist ? db.plan(user.watchlist.planId) : undefined;
}

function fitsType(db: DemoDb, item: WatchItemRecord, listing: ListingRecord): boolean {
  // A listing counts as a hotel if it has hotel details or sits in category 1; either is enough.
  const isHotel = listing.hotel !== null || listing.categoryId === 1;
  switch (item.listingType) {
    case null:
    case 'any':
      return true;
    case 'hotel':
      return isHotel;
    case 'rental':
      return listing.type === 'rental';
    case 'service':
      return db.category(listing.categoryId)?.group === 'services';
    case 'discount':
      return listing.featured;
    default:
      return listing.type === item.listingType;
  }
}

/** Why a listing matches an alert, or null when it does not. */
export function matchReason(
  db: DemoDb,
  item: WatchItemRecord,
  listing: ListingRecord,
): string | null {
  // The tests below each rule a listing out, and a criterion that is null is skipped. An alert
  // with no criteria therefore matches every active listing.
  if (!item.active || !listing.active) return null;
  if (item.categoryId !== null && listing.categoryId !== item.categoryId) return null;
  if (item.city !== null && !sameCity(listing.city, item.city)) return null;
  if (!fitsType(db, item, listing)) return null;
  const price = lowestNightly(listing);
  // Both limits are inclusive: with a range of 20 to 50, a price of 50 passes and 51 does not.
  if (item.minPrice !== null && price < item.minPrice) return null;
  if (item.maxPrice !== null && price > item.maxPrice) return null;
  // A listing without a star rating counts as 0 and so fails any minimum from 1 to 5.
  if (item.minStars !== null && (listing.hotel?.starRating ?? 0) < item.minStars) return null;
  // Only commas separate keywords, so 'sea view,pool' is two terms and 'sea view' must appear as a
  // phrase. Terms that fold to nothing are dropped. Both sides go through fold, so they are
  // compared in the same form.
  const words = (item.keywords ?? '').split(',').map(fold).filter(Boolean);
  const text = fold(
    `${listing.title} ${listing.description} ${listing.area ?? ''} ${listing.address ?? ''}`,
  );
  // All terms must occur, each anywhere in the text, even inside a longer word. With no terms the
  // test passes.
  if (!words.every((w) => text.includes(w))) return null;
  // Builds the text shown to the user from the criteria that were set. For a category named Rooms,
  // a minimum of 4 stars, a listing with 5 and the keyword pool, it reads: Rooms · 5★ · "pool".
  // The stars are the listing's own, not the minimum.
  const parts = [
    db.category(listing.categoryId)?.name,
    item.city ? listing.city : null,
    item.minStars !== null ? `${listing.hotel?.starRating ?? 0}★` : null,
    words.length ? `"${words.join(', ')}"` : null,
  ];
  return parts.filter(Boolean).join(' · ') || 'New listing';
}

export function addMatch(
  db: DemoDb,
  item: WatchItemRecord,
  listing: ListingRecord,
  reason: string,
): MatchRecord {
  // Does not look for an earlier match of the same alert and listing, so the caller decides when a
  // pair is recorded. The alert's lastMatchedAt takes the time of the new match.
  const match: MatchRecord = {
    id: db.nextId('matches'),
    watchId: item.id,
    userId: item.userId,
    listingId: listing.id,
    reason,
    seen: false,
    createdAt: new Date().toISOString(),
  };
  db.matches.push(match);
  item.lastMatchedAt = match.createdAt;
  return match;
}

function watchlistDocument(
  db: DemoDb,
  user: UserRecord,
  matchesShown: number,
): Record<string, unknown> {
  const plan = planOf(db, user);
  const dailyLimit = plan?.dailyWhatsappLimit ?? 0;
  const items = db.watchItems.filter((w) => w.userId === user.id).sort((a, b) => b.id - a.id);
  // Newest first, with the id deciding between equal times. The cut comes before matchJson, whose
  // null results are dropped later, so the list can be shorter than matchesShown.
  const matches = db.matches
    .filter((m) => m.userId === user.id)
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
    .slice(0, matchesShown);
  // Without a plan the limits are 0 and the items and matches are empty, but the stored settings
  // are still sent. The remaining count stops at zero: with a limit of 5 and 7 sent, it is 0
  // rather than -2.
  return {
    has_active_plan: plan !== undefined,
    plan_name: plan?.name,
    watchlist_expires_at: plan ? user.watchlist?.expiresAt : undefined,
    category_limit: plan?.categoryLimit ?? 0,
    daily_whatsapp_limit: dailyLimit,
    whatsapp_sent_today: user.whatsappSentToday,
    whatsapp_remaining_today: Math.max(0, dailyLimit - user.whatsappSentToday),
    categories: db.categories.map((c) => ({
      id: c.id,
      name: c.name,
      name_so: c.nameSo,
      name_ar: c.nameAr,
    })),
    selected_category_ids: user.settings.categoryIds,
    daawade_sound: user.settings.sound,
    daawade_vibrate: user.settings.vibrate,
    whatsapp_opt_in: user.settings.whatsappOptIn,
    whatsapp_number: user.settings.whatsappNumber,
    alarm_repeat_mode: user.alarmRepeatMode,
    items: plan ? items.map((w) => watchItemJson(db, w)) : [],
    recent_matches: plan ? matches.map((m) => matchJson(db, m)).filter((m) => m !== null) : [],
  };
}

function requirePlan(db: DemoDb, user: UserRecord) {
  const plan = planOf(db, user);
  // Returning the plan, not just checking it, lets the callers read its limits without another
  // test for undefined.
  if (!plan) {
    throw new Refusal(
      403,
      'Qorshaha Daawade ayaa loo baahan yahay (An active Watchlist plan is required).',
    );
  }
  return plan;
}

function readCategoryIds(db: DemoDb, value: unknown): number[] {
  if (!Array.isArray(value)) throw new Refusal(422, 'The category_ids must be a list.');
  const ids: number[] = [];
  for (const id of value) {
    // A single bad entry refuses the whole list. Numbers sent as text, such as '3', are bad
    // entries too.
    if (typeof id !== 'number' || !Number.isInteger(id) || !db.category(id)) {
      throw new Refusal(422, 'Qayb la doortay lama helin (A chosen category does not exist).');
    }
    // Duplicates are dropped, so [3, 3, 5] becomes [3, 5] and counts as two against the plan's
    // limit.
    if (!ids.includes(id)) ids.push(id);
  }
  return ids;
}

export function registerWatchlist(router: Router, state: DemoState): void {
  const db = () => state.db;
  const ownItem = (userId: number, id: number) => {
    // Someone else's alert is reported as not found, exactly like an unknown id.
    const item = db().watchItems.find((w) => w.id === id && w.userId === userId);
    if (!item) throw new Refusal(404, 'Digniintan lama helin (Alert not found).');
    return item;
  };

  router.get('/api/watchlist', (request) => {
    const user = requireUser(state, request);
    return ok({ success: true, data: watchlistDocument(db(), user, state.recentMatchesShown) });
  });

  router.post('/api/watchlist', (request) => {
    const user = requireUser(state, request);
    const plan = requirePlan(db(), user);
    const body = bodyOf(request);
    const categoryIds = readCategoryIds(db(), body.category_ids);
    if (categoryIds.length > plan.categoryLimit) {
      throw new Refusal(
        422,
        `Qorshahaagu wuxuu kuu oggol yahay ugu badnaan ${plan.categoryLimit} qaybood.`,
      );
    }
    // A number that is missing or null becomes an empty string; other types are refused.
    const number = body.whatsapp_number ?? '';
    if (typeof number !== 'string') throw new Refusal(422, 'The whatsapp_number must be text.');
    const sound = flag(body, 'daawade_sound', true);
    const vibrate = flag(body, 'daawade_vibrate', true);
    const optIn = flag(body, 'whatsapp_opt_in', true);
    // The number is checked only when the user opts in and gives one. Opting in with an empty
    // number is accepted.
    if (optIn && number.trim() && !isPlausiblePhone(phoneDigits(number))) {
      throw new Refusal(422, 'Lambarka WhatsApp ma saxna (The WhatsApp number is not valid).');
    }
    // Replaces the whole settings object, and only after all checks have passed, so a refused
    // request leaves the old settings complete.
    user.settings = {
      categoryIds,
      sound,
      vibrate,
      whatsappOptIn: optIn,
      whatsappNumber: number.trim(),
    };
    return ok({
      success: true,
      message: 'Dejinta Daawade waa la keydiyey.',
      data: watchlistDocument(db(), user, state.recentMatchesShown),
    });
  });

  router.post('/api/watchlist/items', (request) => {
    const user = requireUser(state, request);
    const plan = requirePlan(db(), user);
    const body = bodyOf(request);
    // Alerts that are switched off count as well, so only deleting one frees a place. The same
    // categoryLimit also caps the chosen categories in the settings route.
    if (db().watchItems.filter((w) => w.userId === user.id).length >= plan.categoryLimit) {
      throw new Refusal(
        422,
        `Waxaad gaartay xadka ${plan.categoryLimit} digniinood ee qorshahaaga (Alert limit reached).`,
      );
    }
    const categoryId = wholeNumber(body, 'category_id', true);
    if (categoryId !== null && !db().category(categoryId))
      throw new Refusal(422, 'Qaybtan lama helin (Unknown category).');
    const minPrice = optionalDecimal(body, 'min_price');
    const maxPrice = optionalDecimal(body, 'max_price');
    if ((minPrice ?? 0) < 0 || (maxPrice ?? 0) < 0)
      throw new Refusal(422, 'Prices cannot be negative.');
    // The two may be equal, which asks for one exact price. If either is missing, the range is
    // open on that side.
    if (minPrice !== null && maxPrice !== null && minPrice > maxPrice) {
      throw new Refusal(
        422,
        'Qiimaha ugu yar kama badnaan karo kan ugu badan (The minimum price is above the maximum).',
      );
    }
    const minStars = wholeNumber(body, 'min_stars', true);
    if (minStars !== null && (minStars < 1 || minStars > 5))
      throw new Refusal(422, 'The min_stars must be between 1 and 5.');
    const listingType = optionalText(body, 'listing_type', 20);
    if (listingType !== null && !LISTING_TYPES.includes(listingType))
      throw new Refusal(422, 'Unknown listing type.');
    const city = optionalText(body, 'city', 60);
    // 'All Cities', an empty city and the type 'any' are stored as null, the value that
    // matchReason and fitsType read as no restriction.
    const item: WatchItemRecord = {
      id: db().nextId('watchItems'),
      userId: user.id,
      categoryId,
      label: optionalText(body, 'label', 80),
      city: city && city !== 'All Cities' ? city : null,
      keywords: optionalText(body, 'keywords', 200),
      minPrice,
      maxPrice,
      minStars,
      listingType: listingType === 'any' ? null : listingType,
      notifyAlarm: flag(body, 'notify_alarm', true),
      notifyWhatsapp: flag(body, 'notify_whatsapp', true),
      active: true,
      createdAt: new Date().toISOString(),
      lastMatchedAt: null,
    };
    db().watchItems.push(item);
    // The alert must already be active here, or matchReason would return null for each listing.
    // The first ten hits are taken in stored order, not by date or price, so the count in the
    // message is at most 10.
    const found = db()
      .listings.map((l) => ({ listing: l, reason: matchReason(db(), item, l) }))
      .filter((m): m is { listing: ListingRecord; reason: string } => m.reason !== null)
      .slice(0, MAX_INITIAL_MATCHES);
    // Runs before the answer is built, so the returned alert already has its lastMatchedAt.
    for (const m of found) addMatch(db(), item, m.listing, m.reason);
    return ok(
      {
        success: true,
        message: `Digniinta Daawade waa la daaray! ${found.length} natiijo ayaa hadda la helay.`,
        data: watchItemJson(db(), item),
      },
      201,
    );
  });

  router.put('/api/watchlist/items/:id', (request) => {
    const user = requireUser(state, request);
    const item = ownItem(user.id, pathId(request));
    const body = bodyOf(request);
    // Only a real boolean is taken; 'false' as text or 0 is refused rather than being read as a
    // truth value.
    if (typeof body.is_active !== 'boolean')
      throw new Refusal(422, 'The is_active must be true or false.');
    // Switching off keeps the matches found so far, but matchReason rejects every listing until
    // the alert is on again.
    item.active = body.is_active;
    return ok({
      success: true,
      message: item.active ? 'Alert switched on.' : 'Alert switched off.',
      data: watchItemJson(db(), item),
    });
  });

  router.delete('/api/watchlist/items/:id', (request) => {
    const user = requireUser(state, request);
    const item = ownItem(user.id, pathId(request));
    // Both lists are replaced by filtered copies. The matches go together with their alert, so
    // none is left pointing to a watchId that no longer exists.
    state.db.watchItems = db().watchItems.filter((w) => w !== item);
    state.db.matches = db().matches.filter((m) => m.watchId !== item.id);
    return ok({ success: true, message: 'Digniinta waa la tirtiray (Alert deleted).' });
  });

  router.post('/api/watchlist/matches/seen-all', (request) => {
    const user = requireUser(state, request);
    for (const m of db().matches) if (m.userId === user.id) m.seen = true;
    return ok({ success: true });
  });

  router.post('/api/watchlist/matches/:id/seen', (request) => {
    const user = requireUser(state, request);
    // The owner is part of the search, so a user cannot mark another user's match as seen.
    const match = db().matches.find((m) => m.id === pathId(request) && m.userId === user.id);
    if (!match) throw new Refusal(404, 'Match not found.');
    match.seen = true;
    return ok({ success: true });
  });

  router.post('/api/notifications/alarm-settings', (request) => {
    const user = requireUser(state, request);
    const mode = bodyOf(request).alarm_repeat_mode;
    // The body value has no known type; this test is what makes the cast below hold.
    if (!REPEAT_MODES.includes(mode as RepeatMode)) {
      throw new Refusal(422, 'The alarm_repeat_mode must be "twice_45m", "once" or "muted".');
    }
    // Takes effect at the next poll, also for notifications that are already waiting, because the
    // mode is read from the user each time.
    user.alarmRepeatMode = mode as RepeatMode;
    return ok({
      success: true,
      message: 'Alarm settings saved.',
      alarm_repeat_mode: user.alarmRepeatMode,
    });
  });
}
