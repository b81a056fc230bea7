/*
 * Feeds generated backend objects to the record readers listed in `readers` and checks each result
 * against a hand-written shape. The shapes name a record's properties and their kinds; generators
 * built by objectOf supply input under the backend's keys, mixed with odd values. Each input is
 * frozen, read and walked by shapeProblems, then passed to the reader's extra checks, if it has
 * some. A reader may fail only with JsonReadError, and one marked neverFails may not fail at all.
 * A second test per reader makes sure enough reads succeed, and the last test sends UserModel
 * through its stored form.
 */
import fc from 'fast-check';
import { readAdSponsor } from './ad_sponsor';
import { AiChatReply } from './ai_chat_reply';
import { AiStaffMember } from './ai_staff_member';
import { AppSection } from './app_section';
import { BookingInterest, bookingCommitment } from './booking_interest';
import { BookingCategory } from './category';
import { DalabaatModel, DalabaatOfferModel } from './dalabaat';
import { HotelRoomModel } from './hotel_room';
import { JsonReadError, isJsonMap, type JsonMap } from './json';
import { BookingListing, ListingOwner } from './listing';
import { readPasswordResetConfig, readPasswordResetResult } from './password_reset';
import { PaymentGateway, SIFALO_CHANNEL_KEYS } from './payment_gateway';
import { PaymentResult } from './payment_result';
import { PricingPlanModel } from './pricing_plan';
import { ReferralCommissionItem, ReferralDataModel } from './referral';
import { SECTION_ICONS } from './section_icons';
import { TravelAgency } from './travel_agents_result';
import { UserModel } from './user';
import { WatchlistAlertModel, WatchlistMatchModel } from './watchlist_item';
import { DashboardStats } from './dashboard_stats';
import { CurrentSubscription } from './current_subscription';
import { HomeFeedSettings } from './home_feed_settings';
import { HotelBookingAnswer } from './hotel_booking_answer';
import { PaymentHistory } from './payment_history';
import { WatchlistItemAnswer } from './watchlist_item_answer';
import { WatchlistConfig } from './watchlist_config';
import { WatchlistOverview } from './watchlist_overview';
import { ZoomMeeting } from './zoom_meeting';

// ---- The shape every record promises ------------------------------------------------------------

type Kind =
  | 'int'
  | 'int?'
  | 'num'
  | 'num?'
  | 'text'
  | 'text?'
  | 'flag'
  | 'texts'
  | 'ints'
  | { readonly list: Shape }
  | { readonly record: Shape; readonly optional?: true };
/**
 * Keys are property names as the record exposes them, such as pricePerNight, not backend keys such
 * as price_per_night. A property that the shape does not name goes unchecked, so a new field has
 * to be added here to be covered.
 */
type Shape = Readonly<Record<string, Kind>>;

/**
 * A kind without the question mark refuses null, so for those fields the reader has to supply a
 * value or fail the read.
 */
const roomShape: Shape = {
  id: 'int',
  name: 'text',
  bedType: 'text?',
  maxGuests: 'int',
  pricePerNight: 'num',
  sizeSqm: 'int?',
  breakfastIncluded: 'flag',
  isAvailable: 'flag',
};
const ownerShape: Shape = {
  firstName: 'text',
  lastName: 'text',
  profilePhoto: 'text?',
  bio: 'text?',
  verifiedBadge: 'flag',
  fullName: 'text',
};
/**
 * Null passes for owner because it is optional, while hotelRooms and the text lists must be arrays
 * even when the backend sends none.
 */
const listingShape: Shape = {
  id: 'int',
  title: 'text',
  description: 'text',
  price: 'num',
  type: 'text',
  city: 'text?',
  address: 'text?',
  featuredImage: 'text?',
  galleryImages: 'texts',
  isFeatured: 'flag',
  isMarquee: 'flag',
  isVerified: 'flag',
  categoryName: 'text?',
  owner: { record: ownerShape, optional: true },
  distanceKm: 'num?',
  stock: 'int?',
  commitmentPct: 'num',
  commitmentAmount: 'num',
  remainingBalance: 'num',
  isNoUpfrontWhatsapp: 'flag',
  isFullBooking: 'flag',
  isHotel: 'flag',
  starRating: 'int?',
  hotelPropertyType: 'text?',
  priceUnit: 'text',
  checkInTime: 'text?',
  checkOutTime: 'text?',
  amenities: 'texts',
  breakfastIncluded: 'flag',
  freeCancellation: 'flag',
  hotelRooms: { list: roomShape },
  isVipManaged: 'flag',
  vipBadgeLabel: 'text?',
  billingCycle: 'text?',
  serviceFeatures: 'texts',
  lowestNightlyPrice: 'num',
  availableStock: 'int',
};
const categoryShape: Shape = {
  id: 'int',
  name: 'text',
  nameSo: 'text?',
  nameAr: 'text?',
  listingsCount: 'int',
};
/**
 * Reuses the listing shape, so each listing inside a section is checked in full, its owner and
 * rooms included.
 */
const sectionShape: Shape = {
  categoryId: 'int?',
  titleEn: 'text',
  titleSo: 'text?',
  titleAr: 'text?',
  title: 'text',
  subtitleEn: 'text?',
  subtitleSo: 'text?',
  subtitleAr: 'text?',
  subtitle: 'text?',
  icon: 'text',
  color: 'text',
  badgeText: 'text?',
  isActive: 'flag',
  listings: { list: listingShape },
};
/**
 * The expiry dates are checked as texts only; the shape says nothing about whether they can be
 * parsed as dates.
 */
const userShape: Shape = {
  id: 'int',
  firstName: 'text',
  lastName: 'text',
  phone: 'text',
  whatsappNumber: 'text?',
  email: 'text?',
  role: 'text',
  userType: 'text',
  verifiedBadge: 'flag',
  profilePhoto: 'text?',
  referralCode: 'text?',
  city: 'text?',
  bio: 'text?',
  deletionStatus: 'text',
  deletionReason: 'text?',
  dalabaatPlanId: 'int?',
  dalabaatPlanName: 'text?',
  watchlistPlanId: 'int?',
  brokerPlanId: 'int?',
  subscriptionExpiresAt: 'text?',
  watchlistExpiresAt: 'text?',
  fullName: 'text',
  name: 'text',
  isProvider: 'flag',
  isDeletionPending: 'flag',
  hasActiveDalabaatPlan: 'flag',
  hasActiveWatchlistPlan: 'flag',
};
const offerShape: Shape = {
  id: 'int',
  price: 'num',
  message: 'text',
  status: 'text',
  isPaid: 'flag',
  amountToPay: 'num',
  remainingBalance: 'num',
  isNoUpfront: 'flag',
  isFullPayment: 'flag',
  commissionPct: 'num',
  sellerName: 'text?',
  sellerPhone: 'text?',
  sellerWhatsapp: 'text?',
};
const requestShape: Shape = {
  id: 'int',
  description: 'text',
  city: 'text?',
  categoryName: 'text?',
  userName: 'text?',
  offersCount: 'int',
  offers: { list: offerShape },
};
const planShape: Shape = {
  id: 'int',
  name: 'text',
  price: 'num',
  durationDays: 'int',
  description: 'text',
};
const commissionShape: Shape = {
  commissionAmount: 'num',
  referredUserName: 'text?',
  planName: 'text?',
};
const referralShape: Shape = {
  referralCode: 'text',
  referralUrl: 'text',
  commissionPct: 'num',
  totalEarnings: 'num',
  referralsCount: 'int',
  availableBalance: 'num',
  history: { list: commissionShape },
};
const alertShape: Shape = {
  id: 'int',
  categoryName: 'text',
  label: 'text',
  city: 'text?',
  keywords: 'text?',
  minPrice: 'num?',
  maxPrice: 'num?',
  minStars: 'int?',
  notifyAlarm: 'flag',
  isActive: 'flag',
  matchCount: 'int',
};
/**
 * The listing has no optional mark: a match that was read must carry a listing record, so the
 * reader has to replace or refuse a missing one.
 */
const matchShape: Shape = {
  id: 'int',
  matchedReason: 'text?',
  isSeen: 'flag',
  listing: { record: listingShape },
};

const meetingShape: Shape = {
  id: 'int',
  status: 'text',
  topic: 'text',
  scheduledAt: 'text',
  joinUrl: 'text',
  listing: { record: { title: 'text', priceAsSent: 'text?' }, optional: true },
  hostName: 'text',
  isPending: 'flag',
  isAccepted: 'flag',
  isDeclined: 'flag',
  scheduledShown: 'text',
};
/**
 * The text and number fields may all be null here, unlike the title and price of listingShape;
 * BookingInterest, which holds this record, has to accept every object.
 */
const bookedListingShape: Shape = {
  title: 'text?',
  priceAsSent: 'text?',
  price: 'num?',
  commitmentAmount: 'num?',
  commitmentPct: 'num?',
  noUpfrontWhatsapp: 'flag',
  fullBookingTrueOrOne: 'flag',
  paymentMode: 'text?',
};
const hostShape: Shape = {
  firstName: 'text?',
  lastName: 'text?',
  phone: 'text?',
  whatsappNumber: 'text?',
  shownFirstName: 'text',
  initial: 'text',
  fullName: 'text',
};
const bookingShape: Shape = {
  idText: 'text',
  interestId: 'int?',
  listingIdText: 'text',
  status: 'text',
  isPaid: 'flag',
  isAcceptedFlag: 'flag',
  isAvailableConfirmed: 'flag',
  message: 'text?',
  calculatedTotal: 'num?',
  listing: { record: bookedListingShape, optional: true },
  seller: { record: hostShape, optional: true },
  zoomMeeting: { record: meetingShape, optional: true },
  title: 'text',
  isAccepted: 'flag',
  isNoUpfront: 'flag',
  showsHostBox: 'flag',
};
/**
 * The name may be null as a field, while agencyExtras still requires nameIn to return a text for
 * each of its three languages.
 */
const agencyShape: Shape = {
  rank: 'int',
  name: 'text?',
  businessType: 'text?',
  country: 'text?',
  bio: 'text',
  rating: 'text',
  verified: 'flag',
  contactUnlocked: 'flag',
  directWhatsapp: 'text?',
  photoUrl: 'text?',
  forwardText: 'text?',
  isTopThree: 'flag',
};
/**
 * The figures are texts in the record, so a backend number passed through unconverted would be
 * reported.
 */
const statsShape: Shape = { bookings: 'text', requests: 'text', referralEarnings: 'text' };
const paymentShape: Shape = {
  requiresRedirect: 'flag',
  checkoutUrl: 'text?',
  pending: 'flag',
  isManual: 'flag',
  message: 'text?',
};
/**
 * Settings are not optional and subchannels is a list, so a gateway read from an empty object must
 * still expose both.
 */
const gatewayShape: Shape = {
  slug: 'text',
  settings: {
    record: {
      isEmpty: 'flag',
      network: 'text?',
      walletAddress: 'text?',
      description: 'text?',
      planChannels: 'texts',
      bookingChannels: 'texts',
    },
  },
  subchannels: { list: { key: 'text', title: 'text', type: 'text' } },
};
const sponsorShape: Shape = { title: 'text?', desc: 'text?', url: 'text?' };
const resetConfigShape: Shape = {
  enabled: 'flag',
  intervalHours: 'int?',
  manualWhatsappDigits: 'text?',
  manualWhatsapp: 'text?',
  instructions: 'text?',
};
/**
 * Shared by HotelBookingAnswer and WatchlistItemAnswer; a change here alters the check of both.
 */
const messageShape: Shape = { message: 'text?' };
const subscriptionShape: Shape = { planName: 'text?', expiresAt: 'text?' };
const paymentEntryShape: Shape = {
  paymentType: 'text?',
  transactionId: 'text?',
  createdAt: 'text?',
  amount: 'text?',
};
const paidBookingShape: Shape = {
  listingTitle: 'text?',
  listingId: 'text?',
  transactionId: 'text?',
  amountPaid: 'text?',
};
const paymentHistoryShape: Shape = {
  payments: { list: paymentEntryShape },
  paidBookings: { list: paidBookingShape },
};
/**
 * Read from the same generated documents as configShape, but a category id may be null here, where
 * configShape demands an integer.
 */
const overviewShape: Shape = {
  hasActivePlan: 'flag',
  planName: 'text',
  categoryLimit: 'int',
  whatsappSentToday: 'int',
  dailyWhatsappLimit: 'int',
  alerts: { list: alertShape },
  matches: { list: matchShape },
  categories: { list: { id: 'int?', name: 'text' } },
  alarmRepeatMode: 'text?',
};
const configShape: Shape = {
  planName: 'text',
  expiresOn: 'text?',
  categoryLimit: 'int',
  dailyWhatsappLimit: 'int',
  whatsappSentToday: 'int',
  whatsappRemainingToday: 'int',
  categories: { list: { id: 'int', name: 'text' } },
  selectedCategoryIds: 'ints',
  sound: 'flag',
  vibrate: 'flag',
  whatsappOptIn: 'flag',
  whatsappNumber: 'text',
};
const personaTextsShape: Shape = { so: 'text?', en: 'text?', ar: 'text?' };
const personaShape: Shape = {
  id: 'text?',
  name: 'text?',
  roles: { record: personaTextsShape },
  greetings: { record: personaTextsShape },
};
const chatReplyShape: Shape = {
  text: 'text',
  actions: { list: { type: 'text', label: 'text', url: 'text' } },
};
const resetResultShape: Shape = {
  success: 'flag',
  message: 'text?',
  config: { record: resetConfigShape, optional: true },
};

/**
 * Returns one message for each mismatch, led by the path to it, and an empty array when the value
 * fits, so a failing run can show several bad fields at once. Nested records go to shapeProblems,
 * which calls back here for each of their fields.
 */
function problemsOf(value: unknown, kind: Kind, path: string): string[] {
  const bad = (what: string) => [`${path}: ${what}, got ${String(value)}`];
  // Object kinds are settled first; past this block `kind` is one of the string literals, on which
  // endsWith and the switch work.
  if (typeof kind === 'object') {
    if ('list' in kind) {
      if (!Array.isArray(value)) return bad('expected a list');
      // Each entry is wrapped as a record without the optional mark, so a null entry is reported.
      // An empty list gives no problems.
      return value.flatMap((entry, i) => problemsOf(entry, { record: kind.list }, `${path}[${i}]`));
    }
    if (value === null && kind.optional) return [];
    // The null test is needed because typeof null is 'object'; without it the property lookups in
    // shapeProblems would throw a TypeError where a readable message is wanted.
    if (typeof value !== 'object' || value === null) return bad('expected a record');
    return shapeProblems(value, kind.record, path);
  }
  // Null is accepted here, undefined is not: a nullable field that the record never sets is still
  // reported by the switch below.
  if (kind.endsWith('?') && value === null) return [];
  switch (kind) {
    case 'int':
    case 'int?':
      // Refuses 7.5, NaN, Infinity and whole numbers beyond 2 ** 53 - 1, so the generated input 2
      // ** 60 may not reach an integer field as it stands.
      return Number.isSafeInteger(value) ? [] : bad('expected an integer');
    case 'num':
    case 'num?':
      // Infinity counts as a number here; NaN is refused by its own test, since typeof NaN is also
      // 'number'.
      return typeof value === 'number' && !Number.isNaN(value) ? [] : bad('expected a number');
    case 'text':
    case 'text?':
      return typeof value === 'string' ? [] : bad('expected a text');
    case 'flag':
      return typeof value === 'boolean' ? [] : bad('expected a flag');
    case 'texts':
      // One null among the texts fails the check. The generated text lists do contain nulls, so a
      // reader has to drop, replace or refuse them.
      return Array.isArray(value) && value.every((t) => typeof t === 'string')
        ? []
        : bad('expected texts');
    case 'ints':
      return Array.isArray(value) && value.every((n) => Number.isSafeInteger(n))
        ? []
        : bad('expected integers');
  }
}

/**
 * Walks the shape, not the record, and reads each property by name. That way getters on the class
 * are checked too, which listing the record's own entries would miss. A message reads like
 * "record.listings[0].price: expected a number, got null".
 */
function shapeProblems(record: object, shape: Shape, path = 'record'): string[] {
  const fields = record as Record<string, unknown>;
  const problems = Object.entries(shape).flatMap(([key, kind]) =>
    problemsOf(fields[key], kind, `${path}.${key}`),
  );
  // Object.isFrozen looks at one level only, so each nested record is asked for itself when the
  // walk reaches it. Arrays are not asked, only the records inside them.
  if (!Object.isFrozen(record)) problems.push(`${path}: not frozen`);
  return problems;
}

// ---- Arbitrary backend objects --------------------------------------------------------------

/** Deeper than some engines' own JSON walks reach. */
const DEPTH = 20_000;
/**
 * Shapes a broken or hostile backend may send: nesting thousands deep, a megabyte text, lone
 * surrogates, "__proto__" and "constructor" as keys and as texts. Built once and shared.
 */
const hostileValue = fc.constantFrom<unknown>(
  JSON.parse(`${'['.repeat(DEPTH)}"x"${']'.repeat(DEPTH)}`),
  JSON.parse(`${'{"name":'.repeat(DEPTH)}null${'}'.repeat(DEPTH)}`),
  'W'.repeat(1 << 20),
  '\uD800',
  'Villa \uDFFF Liido',
  '\uDC00\uD83D',
  JSON.parse('{"__proto__":{"is_admin":true},"constructor":{"prototype":{"x":1}}}'),
  '__proto__',
  'constructor',
);

/** A copy of `json` with `__proto__` as an own key holding `value`. */
function withProtoKey(json: JsonMap, value: unknown): JsonMap {
  const copy: JsonMap = { ...json };
  // A plain assignment to copy.__proto__ would run the setter inherited from Object.prototype and
  // leave no own key. Defining the property makes an ordinary enumerable member, as JSON.parse
  // does for such a key.
  Object.defineProperty(copy, '__proto__', {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
  return copy;
}

/** Values the backend might plausibly send, anything JSON can hold, now and then a hostile shape. */
const anyValue = (): fc.Arbitrary<unknown> =>
  fc.oneof({ arbitrary: plainValue(), weight: 40 }, hostileValue);

/** Values the backend might plausibly send, plus anything JSON can hold. */
const plainValue = (): fc.Arbitrary<unknown> =>
  fc.oneof(
    { arbitrary: fc.jsonValue(), weight: 3 },
    fc.constantFrom(
      null,
      true,
      false,
      0,
      1,
      1.5,
      -3,
      2 ** 60,
      '',
      ' ',
      '1',
      '2.0',
      '12.50',
      'abc',
      'NaN',
      'Infinity',
      '0x1F',
      '1e999',
      'rental',
      'full_payment',
      'no_upfront_whatsapp',
      'pending',
      '#10B981',
      '/img.jpg',
      '2026-03-06',
      '2026-03-05T10:00:00Z',
    ),
    fc.integer(),
    fc.double(),
    fc.string(),
  );

/**
 * About 19 draws in 20 are a text or null, both accepted by a strict text read. The bias matters
 * because the chances multiply: with twelve strict keys present, 0.95 ** 12 still leaves at least
 * about 54 objects in 100 readable.
 */
const mostlyText = (): fc.Arbitrary<unknown> =>
  fc.oneof({ arbitrary: fc.oneof(fc.string(), fc.constant(null)), weight: 19 }, anyValue());

/**
 * Objects whose keys are the record's own, each holding an arbitrary value or a nested object;
 * keys the record reads strictly as text hold mostly texts, so that many objects are readable.
 */
function objectOf(
  keys: readonly string[],
  nested: Readonly<Record<string, fc.Arbitrary<unknown>>> = {},
  textKeys: readonly string[] = [],
): fc.Arbitrary<JsonMap> {
  const valueFor = (key: string): fc.Arbitrary<unknown> => {
    // A nested key gets its own generator four times in five and an arbitrary value otherwise, so
    // a reader meets well-formed sub-objects as well as wrong types in their place.
    if (key in nested) return fc.oneof({ arbitrary: nested[key], weight: 4 }, anyValue());
    return textKeys.includes(key) ? mostlyText() : anyValue();
  };
  const members = Object.fromEntries(keys.map((key) => [key, valueFor(key)]));
  // With no required keys each member may be absent, so the draws range from the empty object to
  // one with all keys.
  return fc.record(members, { requiredKeys: [] }) as fc.Arbitrary<JsonMap>;
}

/**
 * At most four entries keep nested lists, such as sections holding listings holding rooms, from
 * growing large. About one entry in twenty is arbitrary instead of a well-formed item.
 */
const listOf = (item: fc.Arbitrary<unknown>): fc.Arbitrary<unknown[]> =>
  fc.array(fc.oneof({ arbitrary: item, weight: 19 }, anyValue()), { maxLength: 4 });

const personKeys = [
  'first_name',
  'last_name',
  'phone',
  'whatsapp_number',
  'profile_photo',
  'bio',
  'verified_badge',
  'id',
];
/**
 * All the keys are passed as text keys too, id and verified_badge among them, so those two also
 * hold mostly texts or null. The same generator stands in for users, sellers and referred users in
 * the objects below.
 */
const person = objectOf(personKeys, {}, personKeys);
const category = objectOf(['id', 'name', 'name_so', 'name_ar', 'icon', 'listings_count'], {}, [
  'name',
  'name_so',
  'name_ar',
  'icon',
]);
const room = objectOf([
  'id',
  'name',
  'bed_type',
  'max_guests',
  'price_per_night',
  'size_sqm',
  'breakfast_included',
  'is_available',
]);
/**
 * Close spellings such as hotel_rooms and hotelRooms, or featured_image_url and featured_image,
 * are separate keys drawn independently, so a reader meets either one, both or neither.
 */
const listingKeys = [
  'id',
  'title',
  'description',
  'price',
  'type',
  'city',
  'address',
  'featured_image_url',
  'featured_image',
  'gallery_images',
  'is_featured',
  'is_marquee',
  'is_verified',
  'category',
  'user',
  'distance_km',
  'stock',
  'effective_commitment_pct',
  'commitment_amount',
  'remaining_balance',
  'is_no_upfront_whatsapp',
  'is_full_booking',
  'effective_payment_mode',
  'is_hotel',
  'star_rating',
  'hotel_property_type',
  'effective_price_unit',
  'price_unit',
  'check_in_time',
  'check_out_time',
  'amenities',
  'breakfast_included',
  'free_cancellation',
  'hotel_rooms',
  'hotelRooms',
  'is_vip_managed',
  'vip_badge_label',
  'billing_cycle',
  'service_features',
];
/**
 * The three choices weigh the same: on average a third of the entries are null and a third
 * arbitrary, so mixed lists are the normal case here.
 */
const texts = fc.array(fc.oneof(fc.string(), fc.constant(null), anyValue()), { maxLength: 4 });
const listing = objectOf(listingKeys, {
  user: person,
  category,
  hotel_rooms: listOf(room),
  hotelRooms: listOf(room),
  gallery_images: texts,
  amenities: texts,
  service_features: texts,
});
/**
 * Icon and color are drawn as free texts, so unknown icon names and texts that are no colour come
 * up; sectionExtras then checks that the section's methods still give usable values.
 */
const section = objectOf(
  [
    'category_id',
    'title_en',
    'title_so',
    'title_ar',
    'title',
    'subtitle_en',
    'subtitle_so',
    'subtitle_ar',
    'subtitle',
    'icon',
    'color',
    'badge_text',
    'is_active',
    'listings',
    'category',
    'order',
  ],
  { listings: listOf(listing), category },
  [
    'title_en',
    'title_so',
    'title_ar',
    'title',
    'subtitle_en',
    'subtitle_so',
    'subtitle_ar',
    'subtitle',
    'icon',
    'color',
    'badge_text',
  ],
);
/**
 * The type is drawn as text because PricingPlanModel.fromJson checks it strictly, although the
 * model keeps no such field. Drawn freely, it would make many otherwise readable plans fail.
 */
const plan = objectOf(['id', 'name', 'price', 'duration_days', 'description', 'type'], {}, [
  'name',
  'description',
  'type',
]);
/**
 * A plan may come under dalabaat_plan, dalabaatPlan, both or neither. The deletion status, the
 * plan name and the expiry dates are not among the text keys, so they take values of any type.
 */
const user = objectOf(
  [
    'id',
    'first_name',
    'last_name',
    'phone',
    'whatsapp_number',
    'email',
    'role',
    'user_type',
    'verified_badge',
    'profile_photo',
    'referral_code',
    'city',
    'bio',
    'deletion_status',
    'deletion_reason',
    'dalabaat_plan_id',
    'dalabaat_plan',
    'dalabaatPlan',
    'dalabaat_plan_name',
    'watchlist_plan_id',
    'broker_plan_id',
    'subscription_expires_at',
    'watchlist_expires_at',
  ],
  { dalabaat_plan: plan, dalabaatPlan: plan },
  [
    'first_name',
    'last_name',
    'phone',
    'whatsapp_number',
    'email',
    'role',
    'user_type',
    'profile_photo',
    'referral_code',
    'city',
    'bio',
    'deletion_reason',
  ],
);
const offer = objectOf(
  [
    'id',
    'price',
    'message',
    'status',
    'is_paid',
    'amount_to_pay',
    'remaining_balance',
    'payment_mode',
    'is_no_upfront',
    'is_full_payment',
    'commission_pct',
    'seller',
    'seller_phone',
    'seller_whatsapp',
  ],
  { seller: person },
  ['message', 'status'],
);
const request = objectOf(
  ['id', 'description', 'city', 'category', 'user', 'offers_count', 'offers', 'status'],
  {
    category,
    user: person,
    offers: listOf(offer),
  },
  ['description', 'city', 'status'],
);
const commission = objectOf(
  ['commission_amount', 'referred_user', 'plan', 'status'],
  { referred_user: person, plan },
  ['status'],
);
const referral = objectOf(
  [
    'referral_code',
    'referral_url',
    'commission_pct',
    'total_earnings',
    'referrals_count',
    'available_balance',
    'history',
  ],
  { history: listOf(commission) },
  ['referral_code', 'referral_url'],
);
const alert = objectOf(
  [
    'id',
    'category_name',
    'category',
    'label',
    'city',
    'keywords',
    'min_price',
    'max_price',
    'min_stars',
    'notify_alarm',
    'is_active',
    'match_count',
  ],
  { category },
);
const match = objectOf(['id', 'matched_reason', 'is_seen', 'listing'], { listing });
/**
 * The listing inside a meeting is a small object of title and price, in line with the two fields
 * that meetingShape names, and not the full listing generator.
 */
const meeting = objectOf(
  ['id', 'status', 'topic', 'scheduled_at', 'join_url', 'listing', 'seller'],
  { listing: objectOf(['title', 'price']), seller: person },
);
const bookedListing = objectOf([
  'title',
  'price',
  'commitment_amount',
  'effective_commitment_pct',
  'is_no_upfront_whatsapp',
  'is_full_booking',
  'effective_payment_mode',
]);
/**
 * No text keys are given: BookingInterest must accept every object, so its reads need no bias
 * towards texts in order to succeed.
 */
const booking = objectOf(
  [
    'id',
    'listing_id',
    'status',
    'is_paid',
    'is_accepted',
    'is_available_confirmed',
    'message',
    'calculated_total',
    'listing',
    'seller',
    'zoom_meeting',
  ],
  { listing: bookedListing, seller: person, zoom_meeting: meeting },
);
const agency = objectOf([
  'rank',
  'name',
  'business_type',
  'country',
  'bio',
  'rating',
  'verified_badge',
  'contact_unlocked',
  'direct_whatsapp',
  'profile_photo',
  'forward_whatsapp_text',
]);
const stats = objectOf([
  'total_bookings',
  'my_buy_requests',
  'active_dalabaats',
  'my_dalabaats',
  'commission_earned',
  'referral_earnings',
]);
/**
 * A redirect needs requires_redirect to be true and checkout_url to be present and not null in the
 * same draw, which is uncommon here; payment_result.test.ts pins that case with fixed answers.
 */
const paymentAnswer = objectOf([
  'requires_redirect',
  'checkout_url',
  'pending',
  'is_manual',
  'message',
]);
const gateway = objectOf(
  ['id', 'slug', 'name', 'is_active', 'is_automatic', 'public_data', 'subchannels'],
  {
    public_data: objectOf([
      'enable_edahab',
      'enable_waafi',
      'enable_premier',
      'enable_cards',
      'enable_hosted',
      'wallet_address',
      'network',
      'description',
    ]),
    subchannels: listOf(objectOf(['key', 'title', 'type'])),
  },
);
const sponsor = objectOf(['title', 'desc', 'url']);
const resetConfig = objectOf([
  'enabled',
  'interval_hours',
  'manual_whatsapp_digits',
  'manual_whatsapp',
  'instructions',
]);
const resetResult = objectOf(['success', 'message', 'config'], { config: resetConfig });
const writeAnswer = objectOf(['success', 'message']);
const persona = objectOf([
  'id',
  'name',
  'role_so',
  'role_en',
  'role_ar',
  'greeting_so',
  'greeting_en',
  'greeting_ar',
]);
const chatReply = objectOf(['reply', 'actions'], {
  actions: listOf(objectOf(['type', 'label', 'url'])),
});
const watchlistCategory = objectOf(['id', 'name']);
/**
 * Serves both WatchlistOverview and WatchlistConfig, so removing a key here narrows the tests of
 * both readers, and a key added for one is also seen by the other.
 */
const watchlistDocument = objectOf(
  [
    'has_active_plan',
    'plan_name',
    'category_limit',
    'whatsapp_sent_today',
    'daily_whatsapp_limit',
    'whatsapp_remaining_today',
    'watchlist_expires_at',
    'items',
    'recent_matches',
    'categories',
    'selected_category_ids',
    'daawade_sound',
    'daawade_vibrate',
    'whatsapp_opt_in',
    'whatsapp_number',
    'alarm_repeat_mode',
  ],
  {
    items: listOf(alert),
    recent_matches: listOf(match),
    categories: listOf(watchlistCategory),
    selected_category_ids: fc.array(fc.oneof(fc.integer(), anyValue()), { maxLength: 4 }),
  },
);
const subscription = objectOf(['plan_name', 'expires_at']);
/**
 * Both trx_id and id are optional in a payment, so the fallback from the first to the second is
 * met in its different combinations. A paid interest holds its title one level deeper, inside the
 * listing object.
 */
const paymentHistory = objectOf(['payments', 'paid_interests'], {
  payments: listOf(objectOf(['payment_type', 'amount', 'trx_id', 'id', 'created_at'])),
  paid_interests: listOf(
    objectOf(['listing', 'listing_id', 'trx_id', 'amount_paid'], { listing: objectOf(['title']) }),
  ),
});

// ---- The properties ---------------------------------------------------------------------------

interface Reader {
  /**
   * Shown in the test titles; the entry named 'UserModel' is also looked up by this text for the
   * stored copy test.
   */
  readonly name: string;
  /**
   * Holds a bare reference and is called as reader.read(json), so inside it `this` is the Reader
   * and not the class. A static fromJson listed here has to name its class, as PaymentResult's
   * does with `new PaymentResult`, and must not rely on `this`.
   */
  readonly read: (json: JsonMap) => object;
  readonly shape: Shape;
  /**
   * Generates input under the backend keys that this reader knows. The second test draws from it
   * alone to measure how often a read succeeds.
   */
  readonly objects: fc.Arbitrary<JsonMap>;
  /**
   * Checks what a shape cannot express, such as methods with arguments. Returns the problems as
   * texts, an empty array when there are none.
   */
  readonly extra?: (record: object) => string[];
  /** The reader accepts every object. */
  readonly neverFails?: true;
}

/**
 * The commitment comes from a free function over the record, so the shape walk never reaches it
 * and it has to be called here.
 */
const bookingExtras = (record: object): string[] => {
  const { amount, isFullPayment } = bookingCommitment(record as BookingInterest);
  return typeof amount === 'number' && !Number.isNaN(amount) && typeof isFullPayment === 'boolean'
    ? []
    : [`commitment ${amount} ${isFullPayment}`];
};

/**
 * The name, business type, country and forward text may be null as fields, yet their methods must
 * give a text in all three languages. One bad text is enough to report its language.
 */
const agencyExtras = (record: object): string[] => {
  const a = record as TravelAgency;
  return (['so', 'en', 'ar'] as const).flatMap((code) =>
    [a.nameIn(code), a.businessTypeIn(code), a.countryIn(code), a.forwardTextIn(code)].every(
      (text) => typeof text === 'string',
    )
      ? []
      : [`texts for ${code}`],
  );
};

const paymentExtras = (record: object): string[] => {
  const p = record as PaymentResult;
  return (['offer', 'plan', 'booking'] as const).flatMap((surface) => {
    const outcome = p.outcomeFor(surface);
    // The address is checked only for a redirect, the one kind that carries it. An empty text
    // passes, since PaymentResult keeps an empty page address as given.
    const fine =
      ['redirect', 'pending', 'manual', 'done'].includes(outcome.kind) &&
      (outcome.kind !== 'redirect' || typeof outcome.checkoutUrl === 'string');
    return fine ? [] : [`outcome for ${surface}`];
  });
};

const gatewayExtras = (record: object): string[] => {
  const g = record as PaymentGateway;
  const problems = (['offer', 'plan', 'booking'] as const).flatMap((surface) =>
    typeof g.isActiveFor(surface) === 'boolean' ? [] : [`active for ${surface}`],
  );
  // Offer is left out because gatewayShape has channel lists for plan and booking only. An empty
  // list passes, as `every` holds when there is nothing to test.
  for (const surface of ['plan', 'booking'] as const) {
    if (!g.settings.channelsFor(surface).every((key) => SIFALO_CHANNEL_KEYS.includes(key))) {
      problems.push(`channels for ${surface}`);
    }
  }
  return problems;
};

const sectionExtras = (record: object): string[] => {
  const s = record as AppSection;
  const problems: string[] = [];
  // No title or subtitle field exists for 'fr', so it tests the answer to a language without its
  // own text. The subtitle fields may all be null, but the method must still return a text.
  for (const code of ['so', 'en', 'ar', 'fr']) {
    if (typeof s.getLocalizedTitle(code) !== 'string') problems.push(`title for ${code}`);
    if (typeof s.getLocalizedSubtitle(code) !== 'string') problems.push(`subtitle for ${code}`);
  }
  const color = s.parseColor();
  // The colour must be an unsigned 32-bit integer. A result left signed by bit operators is
  // refused: 0xff000000 | 0 gives -16777216, which is below zero.
  if (!Number.isInteger(color) || color < 0 || color > 0xffffffff) problems.push(`colour ${color}`);
  if (!(s.getSectionIcon() in SECTION_ICONS)) problems.push(`icon ${s.getSectionIcon()}`);
  return problems;
};

/**
 * A new record is covered by adding its shape, its generator and an entry here. With neverFails
 * set, even a JsonReadError fails the test; without it the reader may refuse input, but more than
 * 20 of 200 sampled objects must still be readable.
 */
const readers: readonly Reader[] = [
  { name: 'BookingListing', read: BookingListing.fromJson, shape: listingShape, objects: listing },
  { name: 'ListingOwner', read: ListingOwner.fromJson, shape: ownerShape, objects: person },
  { name: 'HotelRoomModel', read: HotelRoomModel.fromJson, shape: roomShape, objects: room },
  {
    name: 'BookingCategory',
    read: BookingCategory.fromJson,
    shape: categoryShape,
    objects: category,
  },
  {
    name: 'AppSection',
    read: AppSection.fromJson,
    shape: sectionShape,
    objects: section,
    extra: sectionExtras,
  },
  { name: 'UserModel', read: UserModel.fromJson, shape: userShape, objects: user },
  { name: 'DalabaatModel', read: DalabaatModel.fromJson, shape: requestShape, objects: request },
  {
    name: 'DalabaatOfferModel',
    read: DalabaatOfferModel.fromJson,
    shape: offerShape,
    objects: offer,
  },
  { name: 'PricingPlanModel', read: PricingPlanModel.fromJson, shape: planShape, objects: plan },
  {
    name: 'ReferralDataModel',
    read: ReferralDataModel.fromJson,
    shape: referralShape,
    objects: referral,
  },
  {
    name: 'ReferralCommissionItem',
    read: ReferralCommissionItem.fromJson,
    shape: commissionShape,
    objects: commission,
  },
  {
    name: 'WatchlistAlertModel',
    read: WatchlistAlertModel.fromJson,
    shape: alertShape,
    objects: alert,
  },
  {
    name: 'WatchlistMatchModel',
    read: WatchlistMatchModel.fromJson,
    shape: matchShape,
    objects: match,
  },
  {
    name: 'BookingInterest',
    read: BookingInterest.fromJson,
    shape: bookingShape,
    objects: booking,
    extra: bookingExtras,
    neverFails: true,
  },
  {
    name: 'ZoomMeeting',
    read: ZoomMeeting.fromJson,
    shape: meetingShape,
    objects: meeting,
    neverFails: true,
  },
  {
    name: 'TravelAgency',
    read: TravelAgency.fromJson,
    shape: agencyShape,
    objects: agency,
    extra: agencyExtras,
    neverFails: true,
  },
  {
    name: 'DashboardStats',
    read: DashboardStats.fromJson,
    shape: statsShape,
    objects: stats,
    neverFails: true,
  },
  {
    name: 'PaymentResult',
    read: PaymentResult.fromJson,
    shape: paymentShape,
    objects: paymentAnswer,
    extra: paymentExtras,
    neverFails: true,
  },
  {
    name: 'PaymentGateway',
    read: PaymentGateway.fromJson,
    shape: gatewayShape,
    objects: gateway,
    extra: gatewayExtras,
    neverFails: true,
  },
  {
    name: 'AdmobSponsor',
    read: readAdSponsor,
    shape: sponsorShape,
    objects: sponsor,
    neverFails: true,
  },
  {
    name: 'PasswordResetConfig',
    read: readPasswordResetConfig,
    shape: resetConfigShape,
    objects: resetConfig,
    neverFails: true,
  },
  {
    name: 'PasswordResetResult',
    read: readPasswordResetResult,
    shape: resetResultShape,
    objects: resetResult,
    neverFails: true,
  },
  {
    name: 'HotelBookingAnswer',
    read: HotelBookingAnswer.fromJson,
    shape: messageShape,
    objects: writeAnswer,
    neverFails: true,
  },
  {
    name: 'WatchlistItemAnswer',
    read: WatchlistItemAnswer.fromJson,
    shape: messageShape,
    objects: writeAnswer,
    neverFails: true,
  },
  {
    name: 'CurrentSubscription',
    read: CurrentSubscription.fromJson,
    shape: subscriptionShape,
    objects: subscription,
    neverFails: true,
  },
  {
    name: 'WatchlistOverview',
    read: WatchlistOverview.fromJson,
    shape: overviewShape,
    objects: watchlistDocument,
  },
  {
    name: 'WatchlistConfig',
    read: WatchlistConfig.fromJson,
    shape: configShape,
    objects: watchlistDocument,
    neverFails: true,
  },
  {
    name: 'AiStaffMember',
    read: AiStaffMember.fromJson,
    shape: personaShape,
    objects: persona,
    neverFails: true,
  },
  {
    name: 'AiChatReply',
    read: AiChatReply.contentOf,
    shape: chatReplyShape,
    objects: chatReply,
    neverFails: true,
  },
  {
    name: 'HomeFeedSettings',
    read: HomeFeedSettings.fromJson,
    shape: { siteName: 'text?' },
    objects: objectOf(['site_name']),
    neverFails: true,
  },
  {
    name: 'PaymentHistory',
    read: PaymentHistory.fromJson,
    shape: paymentHistoryShape,
    objects: paymentHistory,
    neverFails: true,
  },
];

/**
 * Freezes a value to its deepest member, without recursion: a reader that changed its input
 * would then throw a TypeError, which no reader may fail with.
 */
function freezeDeeply(root: unknown): void {
  const pending = [root];
  while (pending.length > 0) {
    const value = pending.pop();
    // Skipping frozen values avoids walking the shared hostile shapes again on later runs. That is
    // sound for values frozen by this function, because their members are pushed for freezing as
    // well.
    if (typeof value !== 'object' || value === null || Object.isFrozen(value)) continue;
    Object.freeze(value);
    // Takes the own enumerable members, which includes a `__proto__` key added by withProtoKey.
    for (const member of Object.values(value)) pending.push(member);
  }
}

/** Reads `json`, returning the record or null when the read failed as readers may fail. */
function readOrFail(reader: Reader, json: JsonMap): object | null {
  try {
    return reader.read(json);
  } catch (error) {
    // For another kind of error, such as a TypeError from writing to the frozen input, this
    // expectation throws in turn, so the property fails instead of counting the read as a refusal.
    expect(error).toBeInstanceOf(JsonReadError);
    return null;
  }
}

describe.each(readers.map((r) => [r.name, r] as const))('%s.fromJson', (_, reader) => {
  // The weights add up to six, so half of the inputs come from the reader's own generator. The
  // other half is shared equally by objects with random keys, JSON values wrapped under "value"
  // when they are not objects themselves, and own-key objects with an added `__proto__` member.
  const inputs = fc.oneof(
    { arbitrary: reader.objects, weight: 3 },
    fc.dictionary(fc.string(), fc.jsonValue()) as fc.Arbitrary<JsonMap>,
    fc.jsonValue().map((v): JsonMap => (isJsonMap(v) ? v : { value: v })),
    fc.tuple(reader.objects, anyValue()).map(([json, value]) => withProtoKey(json, value)),
  );

  it('returns a well-typed, frozen record or fails with a read error, leaving its input unchanged', () => {
    fc.assert(
      fc.property(inputs, (json) => {
        // Has to come before the read, since only then does a write by the reader throw.
        freezeDeeply(json);
        // A reader marked neverFails is called without the catch, so a JsonReadError also ends the
        // property as a failure.
        const record = reader.neverFails ? reader.read(json) : readOrFail(reader, json);
        if (record === null) return;
        // Comparing the whole list with an empty one makes a failure print the paths of the bad
        // fields, where comparing its length would show only a number.
        expect(shapeProblems(record, reader.shape)).toEqual([]);
        expect(reader.extra?.(record) ?? []).toEqual([]);
      }),
      { numRuns: 300 },
    );
  });

  it('reads objects built from its own keys often enough to be tested', () => {
    // The fixed seed draws the same samples on each run while the generators stay unchanged, so
    // the count below does not vary by chance.
    const samples = fc.sample(reader.objects, { numRuns: 200, seed: 7 });
    const read = samples.filter((json) => readOrFail(reader, json) !== null).length;
    // The property above returns early when a read is refused, so a reader that refused everything
    // would pass it with nothing checked. This demands that more than one object in ten is
    // readable.
    expect(read).toBeGreaterThan(20);
  });
});

/**
 * The cast hides the undefined that find can return; renaming the UserModel entry would show up
 * only when the test below makes its first read.
 */
const userReader = readers.find((r) => r.name === 'UserModel') as Reader;

describe('UserModel stored copy', () => {
  it('reads back every readable user unchanged, through JSON text', () => {
    fc.assert(
      fc.property(user, (json) => {
        const record = readOrFail(userReader, json) as UserModel | null;
        if (record === null) return;
        // Going through text applies the losses of JSON as well: undefined members vanish, and NaN
        // or Infinity become null. A field that toJson hands over in such a form would then differ
        // after the second read.
        const stored = JSON.parse(JSON.stringify(record.toJson())) as JsonMap;
        const restored = UserModel.fromJson(stored);
        expect(restored).toEqual(record);
        // Equality of the two objects covers their own fields but not values computed by getters
        // on the class, so these three are read by name and compared separately.
        expect([restored.name, restored.isProvider, restored.hasActiveWatchlistPlan]).toEqual([
          record.name,
          record.isProvider,
          record.hasActiveWatchlistPlan,
        ]);
      }),
      { numRuns: 300 },
    );
  });
});
