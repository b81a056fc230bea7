/*
 * Builds the starting plans, gateways, bookings, meetings, payments, referral commissions, service
 * requests, offers, watch items, matches and notifications of a demo database. Most seeders use a
 * small local factory that fills in defaults and then spreads the row over them, so a row states
 * just what differs. Rows point at each other by literal id across tables, so renumbering one
 * table means updating the others by hand. Dates are offsets from the `now` passed in, so all
 * seeders must get the same `now` for their dates to line up.
 */
import type {
  CommissionRecord,
  DalabaatRecord,
  GatewayRecord,
  InterestRecord,
  MatchRecord,
  MeetingRecord,
  NotificationRecord,
  OfferRecord,
  PaymentRecord,
  PlanRecord,
  WatchItemRecord,
} from '../model.ts';
import { DAY_MS, isoAfter } from '../util.ts';
import { CATEGORY } from './categories.ts';
import { SEEDED } from './users.ts';

export function seedPlans(): PlanRecord[] {
  // The parameter type makes id, type, name and price compulsory and leaves the other fields
  // optional. The spread has to stay last: placed first, the defaults would overwrite the row's
  // own values. A field passed explicitly as undefined would also replace its default.
  const plan = (p: Partial<PlanRecord> & Pick<PlanRecord, 'id' | 'type' | 'name' | 'price'>) => ({
    durationDays: 30,
    description: '',
    categoryLimit: 5,
    dailyWhatsappLimit: 5,
    listingLimit: 0,
    contactViewLimit: 0,
    active: true,
    ...p,
  });
  // Prices are deliberately not of one type: Watchlist Gold carries the string '19.99' while the
  // others are numbers, so code that adds or compares prices must convert first. Plans that omit
  // durationDays last 30 days; Gold runs 90 and the boost 7.
  return [
    plan({
      id: 11,
      type: 'watchlist',
      name: 'Watchlist Basic',
      price: 5,
      description: 'Real-time category notifications, WhatsApp instant alerts, 3 watch alerts',
      categoryLimit: 3,
      dailyWhatsappLimit: 5,
    }),
    plan({
      id: 12,
      type: 'watchlist',
      name: 'Watchlist Premium',
      price: 12,
      description:
        'Unlimited watchlists & alerts, Priority notification before public listing, Unlocked direct provider contacts, VIP client direct mediation',
      categoryLimit: 999,
      dailyWhatsappLimit: 20,
    }),
    plan({
      id: 13,
      type: 'watchlist',
      name: 'Watchlist Gold',
      price: '19.99',
      durationDays: 90,
      description: 'Unlimited WhatsApp alerts, , Priority request listing, ',
      categoryLimit: 10,
      dailyWhatsappLimit: 10,
    }),
    plan({
      id: 21,
      type: 'dalabaat',
      name: 'Dalabaat Basic',
      price: 3,
      description: 'Post 5 requests, Instant offers from providers',
      contactViewLimit: 5,
    }),
    plan({
      id: 22,
      type: 'dalabaat',
      name: 'Dalabaat Pro',
      price: 9.5,
      description: 'Unlimited requests, Priority request placement, WhatsApp alerts for new offers',
      contactViewLimit: 50,
    }),
    plan({
      id: 31,
      type: 'broker',
      name: 'Broker Starter',
      price: 15,
      description: '20 listings, Zoom showings',
      listingLimit: 20,
    }),
    plan({
      id: 41,
      type: 'boost',
      name: 'Boost 7 Days',
      price: 4,
      durationDays: 7,
      description: 'Top placement',
    }),
  ];
}

export function seedGateways(): GatewayRecord[] {
  // Flags come as true, 1 or '1', so a strict comparison with true would miss sifalopay, whose
  // is_active is 1. The paused evc_plus row is returned too, leaving the filtering to the reader.
  // Each call builds new objects, so two callers never share a gateway.
  return [
    {
      id: 3,
      slug: 'waafi',
      name: 'Waafi / Zaad / EVC',
      is_active: true,
      is_automatic: true,
      public_data: { is_live: false },
    },
    {
      id: 5,
      slug: 'sifalopay',
      name: 'Sifalo Pay (eDahab, Waafi, Cards, Premier)',
      is_active: 1,
      is_automatic: true,
      public_data: {
        mode: 'sandbox',
        enable_waafi: true,
        enable_edahab: true,
        enable_premier: '1',
        enable_cards: 1,
        enable_hosted: true,
      },
      subchannels: [
        { key: 'cards', title: 'Cards (Visa/Mastercard)', type: 'hosted' },
        { key: 'edahab', title: 'eDahab', type: 'mobile' },
        { key: 'waafi', title: 'Waafi / Zaad', type: 'mobile' },
        { key: 'premier', title: 'Premier Wallet', type: 'mobile' },
        { key: 'checkout', title: 'Sifalo Web Portal', type: 'hosted' },
      ],
    },
    {
      id: 1,
      slug: 'usdt',
      name: 'USDT (Tether Crypto)',
      is_active: true,
      is_automatic: false,
      public_data: { network: 'TRC20', wallet_address: 'TDemoKestravoWalletNotReal0000000' },
    },
    {
      id: 2,
      slug: 'manual',
      name: 'Manual Bank / Taaj',
      is_active: true,
      is_automatic: false,
      public_data: {
        description:
          'U soo wareeji Premier Bank, akoonka 0000-DEMO, kadibna noo soo dir rasiidka WhatsApp-ka maamulka.',
      },
    },
    {
      id: 8,
      slug: 'evc_plus',
      name: 'EVC Plus (paused)',
      is_active: false,
      is_automatic: true,
      public_data: {},
    },
  ];
}

export function seedInterests(now: number): InterestRecord[] {
  // Without an explicit createdAt, a booking is dated by the last digit of its id: id 7 falls
  // seven days before `now`, while id 10 would fall on `now` itself. The remainder keeps larger
  // ids within nine days.
  const booking = (
    b: Partial<InterestRecord> & Pick<InterestRecord, 'id' | 'listingId' | 'total'>,
  ): InterestRecord => ({
    userId: SEEDED.hodan,
    status: 'pending',
    isPaid: false,
    isAccepted: false,
    availableConfirmed: false,
    message: '',
    checkIn: null,
    checkOut: null,
    guests: null,
    rooms: null,
    roomId: null,
    amountPaid: null,
    trxId: null,
    createdAt: isoAfter(now, -(b.id % 10) * DAY_MS),
    ...b,
  });
  // Keeps the first ten characters, the YYYY-MM-DD part of an ISO timestamp, because stays are
  // counted in dates and not in times. day(5) to day(7) gives the hotel booking two nights.
  const day = (offset: number) => isoAfter(now, offset * DAY_MS).slice(0, 10);
  // Meetings 1, 2 and 4 refer to bookings 2, 4 and 7, and payment 3 refers to booking 2, so these
  // ids must stay put. Booking 2 has paid 162.5 of a total of 650, which is 25 %.
  return [
    // A hotel stay accepted and waiting for its deposit (upfront_pct, 20 %).
    booking({
      id: 1,
      listingId: 101,
      status: 'accepted',
      isAccepted: true,
      message: 'Waxaan rabaa qol badda u jeeda.',
      checkIn: day(5),
      checkOut: day(7),
      guests: 2,
      rooms: 1,
      roomId: 1012,
      total: 190,
    }),
    // A villa paid in full (deposit) with an accepted viewing meeting.
    booking({
      id: 2,
      listingId: 201,
      status: 'accepted',
      isAccepted: true,
      isPaid: true,
      amountPaid: 162.5,
      trxId: 'WAAFI-7F3A91C2',
      message: 'Ma arki karaa guriga Jimcaha?',
      total: 650,
    }),
    // A no-upfront house confirmed for WhatsApp mediation.
    booking({ id: 3, listingId: 203, status: 'confirmed_available', total: 380 }),
    // A full-payment flat still waiting for the owner.
    booking({ id: 4, listingId: 204, message: 'Laba bilood ayaan u baahanahay.', total: 900 }),
    // A full-payment cleaning visit accepted, not yet paid.
    booking({ id: 5, listingId: 503, status: 'accepted', isAccepted: true, total: 45 }),
    // A declined car hire.
    booking({ id: 6, listingId: 401, status: 'rejected', total: 120 }),
    // The client without plans: one pending booking with a pending meeting invitation.
    booking({ id: 7, userId: SEEDED.abdi, listingId: 205, message: 'Xagee ku yaal?', total: 300 }),
  ];
}

export function seedMeetings(now: number): MeetingRecord[] {
  // Where interestId is set, the meeting repeats the userId and listingId of that booking, and the
  // copies must agree: meeting 4 and booking 7 both name SEEDED.abdi and listing 205. Meeting 3
  // shows that a meeting can exist without a booking, and topic may be null as well.
  return [
    {
      id: 1,
      userId: SEEDED.hodan,
      sellerId: SEEDED.faadumo,
      listingId: 201,
      interestId: 2,
      status: 'accepted',
      topic: 'Villa Hodan — Live Tour',
      scheduledAt: isoAfter(now, 2 * DAY_MS),
    },
    {
      id: 2,
      userId: SEEDED.hodan,
      sellerId: SEEDED.faadumo,
      listingId: 204,
      interestId: 4,
      status: 'pending',
      topic: null,
      scheduledAt: isoAfter(now, 3 * DAY_MS),
    },
    {
      id: 3,
      userId: SEEDED.hodan,
      sellerId: SEEDED.hargeisaStays,
      listingId: 205,
      interestId: null,
      status: 'declined',
      topic: 'Jigjiga Yar apartment viewing',
      scheduledAt: isoAfter(now, -4 * DAY_MS),
    },
    {
      id: 4,
      userId: SEEDED.abdi,
      sellerId: SEEDED.hargeisaStays,
      listingId: 205,
      interestId: 7,
      status: 'pending',
      topic: 'Apartment in Jigjiga Yar — Video Tour',
      scheduledAt: isoAfter(now, DAY_MS),
    },
  ];
}

export function seedPayments(now: number): PaymentRecord[] {
  // The id drives both derived fields: payment 2 gets the reference PAY-SEED-2 and a date six days
  // before `now`. Higher ids are therefore older, the reverse of an ordinary growing table.
  const payment = (
    p: Partial<PaymentRecord> & Pick<PaymentRecord, 'id' | 'purpose' | 'amount' | 'trxId'>,
  ): PaymentRecord => ({
    userId: SEEDED.hodan,
    gateway: 'waafi',
    method: null,
    reference: `PAY-SEED-${p.id}`,
    status: 'completed',
    createdAt: isoAfter(now, -p.id * 3 * DAY_MS),
    ...p,
  });
  // The kind in purpose decides which id goes with it: planId, interestId or offerId. Payment 3
  // must keep the same amount and trxId as booking 2, since both describe one transaction.
  // Payments 1 and 2 carry the prices of plans 12 and 22.
  return [
    payment({
      id: 1,
      purpose: { kind: 'subscription', planId: 12 },
      amount: 12,
      trxId: 'WAAFI-51C0DE01',
    }),
    payment({
      id: 2,
      purpose: { kind: 'subscription', planId: 22 },
      amount: 9.5,
      trxId: 'SIFALO-88B2E4D0',
      gateway: 'sifalopay',
      method: 'edahab',
    }),
    payment({
      id: 3,
      purpose: { kind: 'booking', interestId: 2 },
      amount: 162.5,
      trxId: 'WAAFI-7F3A91C2',
    }),
    payment({ id: 4, purpose: { kind: 'offer', offerId: 3 }, amount: 12, trxId: 'WAAFI-0FFE0003' }),
  ];
}

export function seedCommissions(now: number): CommissionRecord[] {
  // Both amounts are a quarter of the plan's price: 15 gives 3.75 for Broker Starter and 12 gives
  // 3 for Watchlist Premium. They are stored as plain numbers, so a new price in seedPlans does
  // not change them.
  return [
    {
      id: 1,
      referrerId: SEEDED.hodan,
      referredUserId: SEEDED.faadumo,
      planName: 'Broker Starter',
      amount: 3.75,
      status: 'paid',
      createdAt: isoAfter(now, -40 * DAY_MS),
    },
    {
      id: 2,
      referrerId: SEEDED.hodan,
      referredUserId: SEEDED.abdi,
      planName: 'Watchlist Premium',
      amount: 3,
      status: 'pending',
      createdAt: isoAfter(now, -5 * DAY_MS),
    },
  ];
}

export function seedDalabaats(now: number): DalabaatRecord[] {
  // A request is one day older per id, so request 6 is six days old. syntheticDalabaats starts at
  // 30 days and relies on this gap; a seeded id of 30 or more would close it.
  const request = (
    d: Partial<DalabaatRecord> &
      Pick<DalabaatRecord, 'id' | 'userId' | 'categoryId' | 'description'>,
  ): DalabaatRecord => ({
    city: 'Mogadishu',
    status: 'active',
    paymentMode: 'upfront_pct',
    featured: false,
    createdAt: isoAfter(now, -d.id * DAY_MS),
    ...d,
  });
  // The rows cover all three payment modes used here: the upfront_pct default, full_payment on
  // request 2 and no_upfront_whatsapp on request 3. Request 6 is the one that is no longer active.
  return [
    request({
      id: 1,
      userId: SEEDED.hodan,
      categoryId: CATEGORY.houses,
      description: 'Waxaan u baahanahay guri 3 qol ah oo ku yaal Hodan ama Wadajir, $500 bishii.',
      featured: true,
    }),
    request({
      id: 2,
      userId: SEEDED.hodan,
      categoryId: CATEGORY.cleaning,
      city: 'Mogadishu',
      description: 'Nadiifin guri weyn kahor arooska, Sabtida soo socota.',
      paymentMode: 'full_payment',
    }),
    request({
      id: 3,
      userId: SEEDED.abdi,
      categoryId: CATEGORY.cars,
      city: 'Hargeisa',
      description: 'Baabuur 7 qof qaada oo 3 maalmood ah, Hargeysa ilaa Berbera.',
      paymentMode: 'no_upfront_whatsapp',
    }),
    request({
      id: 4,
      userId: SEEDED.ayaan,
      categoryId: CATEGORY.tutors,
      city: '',
      description: 'Macallin Ingiriis oo online ah, 3 jeer toddobaadkii.',
    }),
    request({
      id: 5,
      userId: SEEDED.abdi,
      categoryId: CATEGORY.events,
      city: 'Hargeisa',
      description: 'Hool aroos 300 qof, bisha soo socota.',
    }),
    request({
      id: 6,
      userId: SEEDED.hodan,
      categoryId: CATEGORY.logistics,
      description: 'Xamuul alaab guri ah oo Muqdisho ilaa Baydhabo.',
      status: 'assigned',
    }),
  ];
}

export function seedOffers(now: number): OfferRecord[] {
  // Offers are spaced by hours, not days: the offset is the id times 3,600,000 ms, so offer 3 is
  // three hours old. That keeps all six newer than the youngest request, which is a day old.
  const offer = (
    o: Partial<OfferRecord> &
      Pick<OfferRecord, 'id' | 'dalabaatId' | 'sellerId' | 'price' | 'message'>,
  ): OfferRecord => ({
    status: 'pending',
    isPaid: false,
    amountPaid: null,
    commissionPct: 10,
    gateway: null,
    createdAt: isoAfter(now, -o.id * 3600 * 1000),
    ...o,
  });
  // dalabaatId names a request from seedDalabaats. Requests 1 and 2 have two competing offers
  // each, while 4 and 6 have none. Offers 3 and 6 are both approved but just offer 3 is paid, so
  // status alone does not tell whether money was received. Offer 2 has its price as a string.
  return [
    offer({
      id: 1,
      dalabaatId: 1,
      sellerId: SEEDED.faadumo,
      price: 480,
      message: 'Villa 3 qol ah oo Hodan ah, diyaar ayay tahay bishan.',
    }),
    offer({
      id: 2,
      dalabaatId: 1,
      sellerId: SEEDED.hargeisaStays,
      price: '520.00',
      message: 'Guri Wadajir ah oo leh barxad baabuur.',
      commissionPct: 12.5,
      status: 'accepted',
    }),
    offer({
      id: 3,
      dalabaatId: 2,
      sellerId: SEEDED.faadumo,
      price: 120,
      message: 'Kooxdayadu waxay nadiifisaa guriga oo dhan 6 saacadood gudahood.',
      status: 'approved',
      isPaid: true,
      amountPaid: 120,
      gateway: 'waafi',
    }),
    offer({
      id: 4,
      dalabaatId: 2,
      sellerId: SEEDED.garoweMotors,
      price: 95,
      message: 'Qiimo jaban, shaqo tayo leh.',
    }),
    offer({
      id: 5,
      dalabaatId: 3,
      sellerId: SEEDED.hodan,
      price: 150,
      message: 'Toyota Noah darawal leh, 3 maalmood.',
    }),
    offer({
      id: 6,
      dalabaatId: 5,
      sellerId: SEEDED.hodan,
      price: 12.5,
      message: 'Waxaan hayaa hool yar oo qurux badan.',
      status: 'approved',
    }),
  ];
}

export function seedWatchItems(now: number): WatchItemRecord[] {
  // Search criteria start as null, meaning not set, while both notification channels and the item
  // itself start switched on. A row therefore has to turn a channel off explicitly, as item 2 does
  // for WhatsApp.
  const item = (
    w: Partial<WatchItemRecord> & Pick<WatchItemRecord, 'id' | 'userId'>,
  ): WatchItemRecord => ({
    categoryId: null,
    label: null,
    city: null,
    keywords: null,
    minPrice: null,
    maxPrice: null,
    minStars: null,
    listingType: null,
    notifyAlarm: true,
    notifyWhatsapp: true,
    active: true,
    createdAt: isoAfter(now, -w.id * 2 * DAY_MS),
    lastMatchedAt: null,
    ...w,
  });
  return [
    item({
      id: 1,
      userId: SEEDED.hodan,
      categoryId: CATEGORY.houses,
      label: 'Villa Hodan',
      city: 'Mogadishu',
      keywords: 'villa, hodan',
      maxPrice: 700,
      lastMatchedAt: isoAfter(now, -2 * DAY_MS),
    }),
    item({
      id: 2,
      userId: SEEDED.hodan,
      categoryId: CATEGORY.hotels,
      city: 'Hargeisa',
      minStars: 4,
      listingType: 'hotel',
      notifyWhatsapp: false,
      lastMatchedAt: isoAfter(now, -6 * DAY_MS),
    }),
    item({
      id: 3,
      userId: SEEDED.hodan,
      categoryId: CATEGORY.cars,
      label: '4x4 Muqdisho',
      minPrice: 50,
      notifyAlarm: false,
      active: false,
    }),
  ];
}

export function seedMatches(now: number): MatchRecord[] {
  // userId repeats the owner of the watch item named by watchId and must agree with it. One item
  // can have several matches, as item 1 does with listings 201 and 203. reason is finished text,
  // so editing a watch item later leaves it as it was.
  return [
    {
      id: 1,
      watchId: 1,
      userId: SEEDED.hodan,
      listingId: 201,
      reason: 'Category Houses & Apartments · Mogadishu · "villa"',
      seen: false,
      createdAt: isoAfter(now, -2 * DAY_MS),
    },
    {
      id: 2,
      watchId: 2,
      userId: SEEDED.hodan,
      listingId: 105,
      reason: 'Hotel 4★ in Hargeisa',
      seen: true,
      createdAt: isoAfter(now, -6 * DAY_MS),
    },
    {
      id: 3,
      watchId: 1,
      userId: SEEDED.hodan,
      listingId: 203,
      reason: 'Category Houses & Apartments · Mogadishu',
      seen: false,
      createdAt: isoAfter(now, -1 * DAY_MS),
    },
  ];
}

export function seedNotifications(now: number): NotificationRecord[] {
  // Here createdAt is a plain millisecond number, unlike the other seeders, which store the result
  // of isoAfter. Code that sorts notifications together with other records must convert one of the
  // two.
  return [
    {
      id: 1,
      userId: SEEDED.hodan,
      kind: 'general',
      title: 'Ku soo dhowow Kestravo',
      message: 'Akoonkaaga waa diyaar.',
      createdAt: now - 3 * DAY_MS,
      read: true,
      isAlarm: false,
      data: {},
    },
  ];
}

/**
 * Kinds and cities both have six entries and are walked with the same index, so each kind keeps
 * meeting the same city: houses with Mogadishu, cleaning with Hargeisa. A seventh kind would break
 * that pairing and stretch the cycle to 42.
 */
const SYNTHETIC_REQUEST_KINDS: ReadonlyArray<readonly [number, string]> = [
  [CATEGORY.houses, 'Guri 2 qol ah oo kiro ah'],
  [CATEGORY.cleaning, 'Nadiifin xafiis'],
  [CATEGORY.cars, 'Baabuur kiro ah oo darawal leh'],
  [CATEGORY.events, 'Hool munaasabad'],
  [CATEGORY.tutors, 'Macallin xisaab'],
  [CATEGORY.logistics, 'Xamuul alaab'],
];
const SYNTHETIC_REQUEST_CITIES = ['Mogadishu', 'Hargeisa', 'Garowe', 'Bosaso', 'Kismayo', ''];
/**
 * SEEDED.hodan, who owns three of the seeded requests, is left out, so bulk requests never
 * lengthen that user's own list.
 */
const SYNTHETIC_REQUESTERS = [SEEDED.abdi, SEEDED.ayaan, SEEDED.admin];

/** `count` plain open requests from id `fromId` on, older than every seeded one. */
export function syntheticDalabaats(fromId: number, count: number, now: number): DalabaatRecord[] {
  // A count of 0 gives an empty list. Ids run on from fromId without a check against existing
  // rows, so the caller must start above the seeded ids 1 to 6.
  return Array.from({ length: count }, (_, i) => {
    // The remainder is always below the list's length, which is what makes the non-null assertions
    // hold as long as the lists are not empty. For i = 7 it picks index 1 for kind and city, and
    // also index 1 among the three requesters.
    const [categoryId, need] = SYNTHETIC_REQUEST_KINDS[i % SYNTHETIC_REQUEST_KINDS.length]!;
    const id = fromId + i;
    return {
      id,
      userId: SYNTHETIC_REQUESTERS[i % SYNTHETIC_REQUESTERS.length]!,
      categoryId,
      city: SYNTHETIC_REQUEST_CITIES[i % SYNTHETIC_REQUEST_CITIES.length]!,
      description: `${need} (dalab #${id}).`,
      status: 'active',
      paymentMode: 'upfront_pct',
      featured: false,
      createdAt: isoAfter(now, -(30 + i) * DAY_MS),
    };
  });
}
