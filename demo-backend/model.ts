/** The in-memory records of the demo backend. Answers are built from them by views.ts. */

export type PaymentMode = 'upfront_pct' | 'no_upfront_whatsapp' | 'full_payment';
export type RepeatMode = 'twice_45m' | 'once' | 'muted';
export const REPEAT_MODES: readonly RepeatMode[] = ['twice_45m', 'once', 'muted'];

export interface PlanHold {
  planId: number;
  expiresAt: string;
}

interface WatchlistSettings {
  categoryIds: number[];
  sound: boolean;
  vibrate: boolean;
  whatsappOptIn: boolean;
  whatsappNumber: string;
}

export interface UserRecord {
  id: number;
  firstName: string;
  lastName: string;
  phone: string;
  whatsappNumber: string | null;
  email: string | null;
  role: 'buyer' | 'seller' | 'admin';
  userType: 'client' | 'broker' | 'seller';
  verifiedBadge: boolean;
  profilePhoto: string | null;
  referralCode: string;
  city: string | null;
  bio: string | null;
  deletionStatus: 'none' | 'pending';
  deletionReason: string | null;
  passwordSalt: string;
  passwordHash: string;
  watchlist: PlanHold | null;
  dalabaat: PlanHold | null;
  brokerPlanId: number | null;
  referredBy: number | null;
  createdAt: string;
  settings: WatchlistSettings;
  alarmRepeatMode: RepeatMode;
  whatsappSentToday: number;
}

export interface CategoryRecord {
  id: number;
  name: string;
  nameSo: string;
  nameAr: string;
  icon: string;
  /** "rentals", "services", "hotels" or "travel": what the group filter of the listings matches. */
  group: string;
}

export interface RoomRecord {
  id: number;
  name: string;
  roomType: string;
  bedType: string | null;
  maxGuests: number;
  /** Sent as given: a number, or a text such as "45.00". */
  price: number | string;
  sizeSqm: number | null;
  breakfastIncluded: boolean;
  /** null leaves "is_available" out of the answer (the client reads a missing flag as available). */
  available: boolean | null;
  quantity: number;
}

export interface HotelInfo {
  starRating: number | null;
  propertyType: string | null;
  checkIn: string | null;
  checkOut: string | null;
  rooms: RoomRecord[];
}

interface VipInfo {
  badgeLabel: string | null;
  billingCycle: string | null;
  features: string[];
}

export interface ListingRecord {
  id: number;
  title: string;
  description: string;
  price: number | string;
  type: string;
  categoryId: number;
  ownerId: number;
  city: string | null;
  area: string | null;
  address: string | null;
  lat: number | null;
  lng: number | null;
  image: string | null;
  /** Which key carries the picture: both appear in the real answers. */
  imageKey: 'featured_image_url' | 'featured_image';
  gallery: string[];
  featured: boolean;
  marquee: boolean;
  verified: boolean;
  stock: number | null;
  /** null leaves the payment keys out, so the client derives the deposit itself. */
  paymentMode: PaymentMode | null;
  commitmentPct: number | null;
  commitmentAmount: number | null;
  remainingBalance: number | null;
  priceUnit: string | null;
  hotel: HotelInfo | null;
  vip: VipInfo | null;
  amenities: string[];
  breakfastIncluded: boolean;
  freeCancellation: boolean;
  cancellationPolicy: string | null;
  createdAt: string;
  active: boolean;
}

export interface SectionRecord {
  id: number;
  titleEn: string;
  titleSo: string | null;
  titleAr: string | null;
  subtitleEn: string | null;
  subtitleSo: string | null;
  subtitleAr: string | null;
  icon: string;
  color: string;
  badge: string | null;
  active: boolean;
  order: number;
  limit: number;
  categoryId: number | null;
  /** Listings of these categories fill a section without a category of its own. */
  categoryIds: number[];
}

export interface AgencyRecord {
  id: number;
  rank: number;
  name: string;
  businessType: string;
  country: string;
  cities: string[];
  bio: string;
  rating: number | string;
  verified: boolean;
  /** Open to everyone; otherwise unlocked only for a member with an active plan. */
  alwaysUnlocked: boolean;
  directWhatsapp: string;
  photo: string | null;
  forwardText: string | null;
  /** Sends its direct number even while locked: the client must not show it. */
  leaksDirectNumber: boolean;
}

export type InterestStatus = 'pending' | 'accepted' | 'confirmed_available' | 'rejected';

export interface InterestRecord {
  id: number;
  userId: number;
  listingId: number;
  status: InterestStatus;
  isPaid: boolean;
  isAccepted: boolean;
  availableConfirmed: boolean;
  message: string;
  checkIn: string | null;
  checkOut: string | null;
  guests: number | null;
  rooms: number | null;
  roomId: number | null;
  total: number;
  amountPaid: number | null;
  trxId: string | null;
  createdAt: string;
}

type MeetingStatus = 'pending' | 'accepted' | 'declined' | 'expired';

export interface MeetingRecord {
  id: number;
  userId: number;
  sellerId: number;
  listingId: number;
  interestId: number | null;
  status: MeetingStatus;
  topic: string | null;
  scheduledAt: string;
}

export type PaymentPurpose =
  | { kind: 'subscription'; planId: number }
  | { kind: 'booking'; interestId: number }
  | { kind: 'offer'; offerId: number };

export interface PaymentRecord {
  id: number;
  userId: number;
  purpose: PaymentPurpose;
  amount: number;
  gateway: string;
  method: string | null;
  trxId: string;
  reference: string;
  status: 'pending' | 'completed';
  createdAt: string;
}

export interface DalabaatRecord {
  id: number;
  userId: number;
  categoryId: number;
  city: string;
  description: string;
  status: 'active' | 'assigned' | 'closed';
  paymentMode: PaymentMode;
  featured: boolean;
  createdAt: string;
}

export interface OfferRecord {
  id: number;
  dalabaatId: number;
  sellerId: number;
  price: number | string;
  message: string;
  status: 'pending' | 'accepted' | 'approved' | 'rejected';
  isPaid: boolean;
  amountPaid: number | null;
  commissionPct: number;
  gateway: string | null;
  createdAt: string;
}

export interface PlanRecord {
  id: number;
  type: 'watchlist' | 'dalabaat' | 'broker' | 'boost';
  name: string;
  price: number | string;
  durationDays: number;
  description: string;
  categoryLimit: number;
  dailyWhatsappLimit: number;
  listingLimit: number;
  contactViewLimit: number;
  active: boolean;
}

export interface GatewayRecord {
  id: number;
  slug: string;
  name: string;
  is_active: boolean | number | string;
  is_automatic: boolean;
  public_data: Record<string, unknown>;
  subchannels?: Array<{ key: string; title: string; type: 'mobile' | 'hosted' }>;
}

export interface WatchItemRecord {
  id: number;
  userId: number;
  categoryId: number | null;
  label: string | null;
  city: string | null;
  keywords: string | null;
  minPrice: number | null;
  maxPrice: number | null;
  minStars: number | null;
  listingType: string | null;
  notifyAlarm: boolean;
  notifyWhatsapp: boolean;
  active: boolean;
  createdAt: string;
  lastMatchedAt: string | null;
}

export interface MatchRecord {
  id: number;
  watchId: number;
  userId: number;
  listingId: number;
  reason: string;
  seen: boolean;
  createdAt: string;
}

export interface NotificationRecord {
  id: number;
  userId: number;
  kind: string;
  title: string;
  message: string;
  /** Milliseconds since the epoch: the reminder ring is due 45 minutes after it. */
  createdAt: number;
  read: boolean;
  isAlarm: boolean;
  data: Record<string, unknown>;
}

export interface CommissionRecord {
  id: number;
  referrerId: number;
  referredUserId: number;
  planName: string;
  amount: number;
  status: 'pending' | 'paid';
  createdAt: string;
}

/** Every table, with one id counter per table. */
export class DemoDb {
  users: UserRecord[] = [];
  categories: CategoryRecord[] = [];
  listings: ListingRecord[] = [];
  sections: SectionRecord[] = [];
  agencies: AgencyRecord[] = [];
  interests: InterestRecord[] = [];
  meetings: MeetingRecord[] = [];
  payments: PaymentRecord[] = [];
  dalabaats: DalabaatRecord[] = [];
  offers: OfferRecord[] = [];
  plans: PlanRecord[] = [];
  gateways: GatewayRecord[] = [];
  watchItems: WatchItemRecord[] = [];
  matches: MatchRecord[] = [];
  notifications: NotificationRecord[] = [];
  commissions: CommissionRecord[] = [];
  /** A test switch: listing titles are served stretched to this many characters; null as seeded. */
  titleLength: number | null = null;

  private counters = new Map<string, number>();

  /**
   * A listing's title as served: as it is, or stretched to `titleLength` characters by one long
   * word without a break (how a provider's runaway title looks).
   */
  servedTitle(title: string): string {
    const length = this.titleLength;
    if (length === null || title.length + 1 >= length) return title;
    return `${title} ${'W'.repeat(length - title.length - 1)}`;
  }

  /** The next free id of a table: one above the largest id seeded or made so far. */
  nextId(table: keyof DemoTables): number {
    const rows = this[table] as ReadonlyArray<{ id: number }>;
    const seeded = rows.reduce((max, row) => Math.max(max, row.id), 0);
    const next = Math.max(this.counters.get(table) ?? 0, seeded) + 1;
    this.counters.set(table, next);
    return next;
  }

  user(id: number): UserRecord | undefined {
    return this.users.find((u) => u.id === id);
  }
  category(id: number): CategoryRecord | undefined {
    return this.categories.find((c) => c.id === id);
  }
  listing(id: number): ListingRecord | undefined {
    return this.listings.find((l) => l.id === id);
  }
  plan(id: number): PlanRecord | undefined {
    return this.plans.find((p) => p.id === id);
  }
}

export type DemoTables = Pick<
  DemoDb,
  | 'users'
  | 'categories'
  | 'listings'
  | 'sections'
  | 'agencies'
  | 'interests'
  | 'meetings'
  | 'payments'
  | 'dalabaats'
  | 'offers'
  | 'plans'
  | 'gateways'
  | 'watchItems'
  | 'matches'
  | 'notifications'
  | 'commissions'
>;
