/** The JSON shapes of the answers, built from the records. */
import type {
  CategoryRecord,
  DalabaatRecord,
  DemoDb,
  InterestRecord,
  ListingRecord,
  MatchRecord,
  MeetingRecord,
  OfferRecord,
  PaymentMode,
  PaymentRecord,
  PlanRecord,
  RoomRecord,
  UserRecord,
  WatchItemRecord,
} from './model.ts';
import { money, toNumber } from './util.ts';

/**
 * Members may be undefined on purpose: JSON.stringify drops an undefined member but writes null.
 * The builders below therefore use undefined for a key that should be absent and null for a key
 * that is present without a value.
 */
type Json = Record<string, unknown>;

/**
 * Copies members one by one, so the password salt and hash stay out and a new record member
 * appears only when added here. Plan ids and end dates are given even after a plan has ended; the
 * reader has to compare the dates. subscription_expires_at is the end of the dalabaat plan, not of
 * the broker plan.
 */
export function userJson(db: DemoDb, user: UserRecord): Json {
  const dalabaatPlan = user.dalabaat ? db.plan(user.dalabaat.planId) : undefined;
  const watchlistPlan = user.watchlist ? db.plan(user.watchlist.planId) : undefined;
  return {
    id: user.id,
    first_name: user.firstName,
    last_name: user.lastName,
    phone: user.phone,
    whatsapp_number: user.whatsappNumber,
    email: user.email,
    role: user.role,
    user_type: user.userType,
    verified_badge: user.verifiedBadge,
    profile_photo: user.profilePhoto,
    referral_code: user.referralCode,
    city: user.city,
    bio: user.bio,
    deletion_status: user.deletionStatus,
    deletion_reason: user.deletionReason,
    dalabaat_plan_id: user.dalabaat?.planId ?? null,
    dalabaat_plan: dalabaatPlan ? { id: dalabaatPlan.id, name: dalabaatPlan.name } : null,
    dalabaat_plan_name: dalabaatPlan?.name ?? null,
    watchlist_plan_id: user.watchlist?.planId ?? null,
    watchlist_plan_name: watchlistPlan?.name ?? null,
    broker_plan_id: user.brokerPlanId,
    subscription_expires_at: user.dalabaat?.expiresAt ?? null,
    watchlist_expires_at: user.watchlist?.expiresAt ?? null,
    created_at: user.createdAt,
  };
}

export function categoryJson(category: CategoryRecord): Json {
  return {
    id: category.id,
    name: category.name,
    name_so: category.nameSo,
    name_ar: category.nameAr,
    icon: category.icon,
    group: category.group,
  };
}

/**
 * The room is given its listing's id by the caller. An availability of null becomes undefined, so
 * is_available is left out instead of reading as false.
 */
function roomJson(listingId: number, room: RoomRecord): Json {
  return {
    id: room.id,
    listing_id: listingId,
    name: room.name,
    room_type: room.roomType,
    bed_type: room.bedType,
    max_guests: room.maxGuests,
    price_per_night: room.price,
    size_sqm: room.sizeSqm,
    breakfast_included: room.breakfastIncluded,
    is_available: room.available ?? undefined,
    quantity: room.quantity,
    image_url: `/demo-media/room-${room.id}.svg`,
  };
}

/**
 * Typed over PaymentMode, so a new mode does not compile until it has a percentage here. Both
 * readers of this table handle upfront_pct themselves with a 10 of their own, so a different
 * default has to be set there too.
 */
const DEFAULT_PCT: Record<PaymentMode, number> = {
  upfront_pct: 10,
  no_upfront_whatsapp: 0,
  full_payment: 100,
};

/** The deposit of a listing as the backend decides it: percentage and amount due now. */
export function listingCommitment(listing: ListingRecord): { pct: number; amount: number } {
  // A listing without a payment mode is reckoned as upfront_pct.
  const mode = listing.paymentMode ?? 'upfront_pct';
  const price = toNumber(listing.price);
  // The listing's own percentage counts only for upfront_pct; the other modes have fixed ones, so
  // a leftover commitmentPct on a full_payment listing has no effect.
  const pct = mode === 'upfront_pct' ? (listing.commitmentPct ?? 10) : DEFAULT_PCT[mode];
  // Comes before the stored amount is read, so a commitmentAmount left on such a listing cannot
  // make a deposit due.
  if (mode === 'no_upfront_whatsapp') return { pct: 0, amount: 0 };
  // A stored amount wins over the computed one, even if it does not match pct. Otherwise a price
  // of 99.99 at 10 percent gives 9.999, which money rounds to 10.
  return { pct, amount: listing.commitmentAmount ?? money((price * pct) / 100) };
}

/**
 * Meant to be spread into a listing's answer. A listing without a mode adds no keys at all, which
 * listingJson passes on as it is and listingSummary fills with defaults. The amount and the
 * balance appear only when stored on the listing; a deposit computed by listingCommitment is not
 * sent here.
 */
function paymentKeys(listing: ListingRecord): Json {
  const mode = listing.paymentMode;
  if (mode === null) return {};
  return {
    effective_payment_mode: mode,
    is_no_upfront_whatsapp: mode === 'no_upfront_whatsapp',
    is_full_booking: mode === 'full_payment',
    effective_commitment_pct: listingCommitment(listing).pct,
    commitment_amount: listing.commitmentAmount ?? undefined,
    remaining_balance: listing.remainingBalance ?? undefined,
  };
}

/** The owner as listings show it: names, photo, bio and badge, never the phone. */
function ownerJson(owner: UserRecord): Json {
  return {
    id: owner.id,
    first_name: owner.firstName,
    last_name: owner.lastName,
    profile_photo: owner.profilePhoto,
    bio: owner.bio,
    verified_badge: owner.verifiedBadge,
  };
}

/**
 * Some keys depend on the record: the main image goes under the name held in imageKey, the price
 * unit under a different key for hotels, and the hotel and VIP groups are present only when the
 * listing has that part. A category or owner that cannot be found becomes null. The distance is
 * optional and tested against undefined, so 0 km is still sent; 12.3456 is sent as 12.35.
 */
export function listingJson(db: DemoDb, listing: ListingRecord, distance?: number): Json {
  const category = db.category(listing.categoryId);
  const owner = db.user(listing.ownerId);
  const hotel = listing.hotel;
  const vip = listing.vip;
  return {
    id: listing.id,
    title: db.servedTitle(listing.title),
    description: listing.description,
    price: listing.price,
    currency: 'USD',
    type: listing.type,
    city: listing.city,
    area: listing.area,
    address: listing.address,
    [listing.imageKey]: listing.image,
    gallery_images: listing.gallery,
    is_featured: listing.featured,
    is_marquee: listing.marquee,
    is_verified: listing.verified,
    category_id: listing.categoryId,
    category: category ? categoryJson(category) : null,
    user: owner ? ownerJson(owner) : null,
    latitude: listing.lat,
    longitude: listing.lng,
    distance_km: distance === undefined ? undefined : Math.round(distance * 100) / 100,
    stock: listing.stock,
    ...paymentKeys(listing),
    ...(hotel
      ? {
          is_hotel: true,
          star_rating: hotel.starRating,
          hotel_property_type: hotel.propertyType,
          check_in_time: hotel.checkIn,
          check_out_time: hotel.checkOut,
          hotel_rooms: hotel.rooms.map((r) => roomJson(listing.id, r)),
        }
      : {}),
    [hotel ? 'effective_price_unit' : 'price_unit']: listing.priceUnit ?? undefined,
    amenities: listing.amenities,
    breakfast_included: listing.breakfastIncluded,
    free_cancellation: listing.freeCancellation,
    cancellation_policy: listing.cancellationPolicy,
    ...(vip
      ? {
          is_vip_managed: true,
          vip_badge_label: vip.badgeLabel,
          billing_cycle: vip.billingCycle,
          service_features: vip.features,
        }
      : {}),
    created_at: listing.createdAt,
  };
}

/**
 * The short form of a listing inside an interest. The last two keys must follow the spread: for a
 * listing without a payment mode the spread is empty, and they still report upfront_pct with its
 * percentage. Unlike listingJson it sends the stored title, without servedTitle.
 */
function listingSummary(listing: ListingRecord | undefined): Json | null {
  if (!listing) return null;
  return {
    id: listing.id,
    title: listing.title,
    price: listing.price,
    city: listing.city,
    featured_image_url: listing.image,
    ...paymentKeys(listing),
    effective_payment_mode: listing.paymentMode ?? 'upfront_pct',
    effective_commitment_pct: listingCommitment(listing).pct,
  };
}

/**
 * The join link is given only while the status is "accepted"; in any other status it is null. The
 * origin is passed in because the link is absolute and depends on the host the request was sent
 * to.
 */
export function meetingJson(db: DemoDb, meeting: MeetingRecord, origin: string): Json {
  const listing = db.listing(meeting.listingId);
  const seller = db.user(meeting.sellerId);
  return {
    id: meeting.id,
    status: meeting.status,
    topic: meeting.topic,
    scheduled_at: meeting.scheduledAt,
    join_url: meeting.status === 'accepted' ? meetingUrl(origin, meeting.id) : null,
    interest_id: meeting.interestId,
    listing: listing ? { id: listing.id, title: listing.title, price: listing.price } : null,
    seller: seller
      ? { id: seller.id, first_name: seller.firstName, last_name: seller.lastName }
      : null,
  };
}

/**
 * The origin must have no trailing slash, which is how originOf returns it; meeting 5 then ends in
 * "/demo-meeting/5".
 */
export const meetingUrl = (origin: string, id: number) => `${origin}/demo-meeting/${id}`;

/**
 * The seller is reached through the listing, so a listing that cannot be found leaves both null.
 * The seller's phone and WhatsApp number stay null until the interest is paid; being accepted is
 * not enough. Once open, the WhatsApp number falls back to the phone. Availability counts as
 * confirmed by either the flag or the status, and the first meeting tied to the interest is the
 * one shown.
 */
export function interestJson(db: DemoDb, interest: InterestRecord, origin: string): Json {
  const listing = db.listing(interest.listingId);
  const seller = listing ? db.user(listing.ownerId) : undefined;
  const meeting = db.meetings.find((m) => m.interestId === interest.id);
  const contactOpen = interest.isPaid;
  return {
    id: interest.id,
    listing_id: interest.listingId,
    status: interest.status,
    is_paid: interest.isPaid,
    is_accepted: interest.isAccepted,
    is_available_confirmed:
      interest.availableConfirmed || interest.status === 'confirmed_available',
    message: interest.message,
    calculated_total: interest.total,
    check_in_date: interest.checkIn,
    check_out_date: interest.checkOut,
    guests_count: interest.guests,
    rooms_count: interest.rooms,
    hotel_room_id: interest.roomId,
    amount_paid: interest.amountPaid,
    trx_id: interest.trxId,
    created_at: interest.createdAt,
    listing: listingSummary(listing),
    seller: seller
      ? {
          id: seller.id,
          first_name: seller.firstName,
          last_name: seller.lastName,
          phone: contactOpen ? seller.phone : null,
          whatsapp_number: contactOpen ? (seller.whatsappNumber ?? seller.phone) : null,
        }
      : null,
    zoom_meeting: meeting ? meetingJson(db, meeting, origin) : null,
  };
}

/**
 * Splits an offer's price into the part due now and the rest. The mode belongs to the request, not
 * to the offer, so the caller passes it. With upfront_pct, a price of 33.33 at 10 percent gives
 * 3.33 now and 30 later: the rest is taken from the rounded part, so the two add up to the price
 * again.
 */
export function offerAmounts(
  offer: OfferRecord,
  mode: PaymentMode,
): { amountToPay: number; remaining: number } {
  const price = toNumber(offer.price);
  if (mode === 'no_upfront_whatsapp') return { amountToPay: 0, remaining: 0 };
  if (mode === 'full_payment') return { amountToPay: price, remaining: 0 };
  const amountToPay = money((price * offer.commissionPct) / 100);
  return { amountToPay, remaining: money(price - amountToPay) };
}

/** The provider's contact opens once the offer is paid, or approved without payment. */
const offerContactOpen = (offer: OfferRecord) => offer.isPaid || offer.status === 'approved';

/**
 * The payment mode is looked up on the request the offer answers, with upfront_pct when that
 * request is not found. Names of the seller are always shown, contact numbers only when
 * offerContactOpen allows it.
 */
export function offerJson(db: DemoDb, offer: OfferRecord): Json {
  const request = db.dalabaats.find((d) => d.id === offer.dalabaatId);
  const mode = request?.paymentMode ?? 'upfront_pct';
  const seller = db.user(offer.sellerId);
  const open = offerContactOpen(offer);
  const { amountToPay, remaining } = offerAmounts(offer, mode);
  // Decided once and used both in the nested seller and in the flat keys, so the two cannot
  // disagree. While the contact is closed the value is undefined, which leaves the keys out;
  // interestJson sends null instead.
  const phone = open && seller ? seller.phone : undefined;
  const whatsapp = open && seller ? (seller.whatsappNumber ?? seller.phone) : undefined;
  return {
    id: offer.id,
    dalabaat_id: offer.dalabaatId,
    seller_id: offer.sellerId,
    price: offer.price,
    message: offer.message,
    status: offer.status,
    is_paid: offer.isPaid,
    payment_mode: mode,
    is_no_upfront: mode === 'no_upfront_whatsapp',
    is_full_payment: mode === 'full_payment',
    commission_pct: offer.commissionPct,
    amount_to_pay: amountToPay,
    remaining_balance: remaining,
    amount_paid: offer.amountPaid,
    payment_gateway: offer.gateway,
    seller: seller
      ? {
          id: seller.id,
          first_name: seller.firstName,
          last_name: seller.lastName,
          phone,
          whatsapp_number: whatsapp,
        }
      : null,
    seller_phone: phone,
    seller_whatsapp: whatsapp,
    created_at: offer.createdAt,
  };
}

/**
 * offers_count covers all offers on the request even when withOffers is false and the list is sent
 * empty, so a reader must not take the list's length for the count. commitment_pct is the mode's
 * general figure of 10, 0 or 100; what an offer really asks follows its own commission in
 * offerJson.
 */
export function dalabaatJson(db: DemoDb, request: DalabaatRecord, withOffers: boolean): Json {
  const category = db.category(request.categoryId);
  const owner = db.user(request.userId);
  const offers = db.offers.filter((o) => o.dalabaatId === request.id);
  return {
    id: request.id,
    user_id: request.userId,
    category_id: request.categoryId,
    description: request.description,
    city: request.city,
    status: request.status,
    payment_mode: request.paymentMode,
    is_no_upfront: request.paymentMode === 'no_upfront_whatsapp',
    is_full_payment: request.paymentMode === 'full_payment',
    commitment_pct: request.paymentMode === 'upfront_pct' ? 10 : DEFAULT_PCT[request.paymentMode],
    is_featured: request.featured,
    created_at: request.createdAt,
    category: category ? categoryJson(category) : null,
    user: owner ? { id: owner.id, first_name: owner.firstName, last_name: owner.lastName } : null,
    offers_count: offers.length,
    offers: withOffers ? offers.map((o) => offerJson(db, o)) : [],
  };
}

export function planJson(plan: PlanRecord): Json {
  return {
    id: plan.id,
    name: plan.name,
    type: plan.type,
    price: plan.price,
    duration_days: plan.durationDays,
    description: plan.description,
    category_limit: plan.categoryLimit,
    listing_limit: plan.listingLimit,
    contact_view_limit: plan.contactViewLimit,
    daily_whatsapp_limit: plan.dailyWhatsappLimit,
    is_active: plan.active,
  };
}

/**
 * A watch item may have no category, so the lookup is skipped for null. An id whose category is
 * not found is still sent, with a null name. match_count is counted from the matches on each call,
 * so it needs no upkeep when matches are added or removed.
 */
export function watchItemJson(db: DemoDb, item: WatchItemRecord): Json {
  const category = item.categoryId === null ? undefined : db.category(item.categoryId);
  return {
    id: item.id,
    category_id: item.categoryId,
    category_name: category?.name ?? null,
    category: category ? { id: category.id, name: category.name } : null,
    label: item.label,
    city: item.city,
    keywords: item.keywords,
    min_price: item.minPrice,
    max_price: item.maxPrice,
    min_stars: item.minStars,
    listing_type: item.listingType,
    radius_km: null,
    notify_alarm: item.notifyAlarm,
    notify_whatsapp: item.notifyWhatsapp,
    is_active: item.active,
    match_count: db.matches.filter((m) => m.watchId === item.id).length,
    last_matched_at: item.lastMatchedAt,
    created_at: item.createdAt,
  };
}

/**
 * Returns null when the listing is gone, since a match has nothing to show without it; callers
 * must drop those entries. A missing watch item is milder: the match is kept with a null
 * watchlist. The listing is sent without a distance.
 */
export function matchJson(db: DemoDb, match: MatchRecord): Json | null {
  const listing = db.listing(match.listingId);
  if (!listing) return null;
  const item = db.watchItems.find((w) => w.id === match.watchId);
  return {
    id: match.id,
    watchlist_id: match.watchId,
    watchlist: item ? { id: item.id, label: item.label } : null,
    matched_reason: match.reason,
    is_seen: match.seen,
    created_at: match.createdAt,
    listing: listingJson(db, listing),
  };
}

/**
 * Translates the purpose of a payment into the name used in answers: a booking is sent as
 * "commitment" and an offer as "dalabaat". A new purpose needs an entry here.
 */
const PAYMENT_TYPE = {
  subscription: 'subscription',
  booking: 'commitment',
  offer: 'dalabaat',
} as const;

/**
 * Only a subscription carries a plan id, so the kind is checked before planId is read. For other
 * purposes, or a plan that is not found, the plan key is left out.
 */
export function paymentJson(db: DemoDb, payment: PaymentRecord): Json {
  const plan =
    payment.purpose.kind === 'subscription' ? db.plan(payment.purpose.planId) : undefined;
  return {
    id: payment.id,
    payment_type: PAYMENT_TYPE[payment.purpose.kind],
    amount: payment.amount,
    trx_id: payment.trxId,
    gateway: payment.gateway,
    status: payment.status,
    plan: plan ? { id: plan.id, name: plan.name } : undefined,
    created_at: payment.createdAt,
  };
}
