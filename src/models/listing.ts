import { HotelRoomModel } from './hotel_room';
import {
  memberOf,
  readDecimal,
  readFlag,
  readInt,
  readMap,
  readOptionalDecimal,
  readOptionalInt,
  readOptionalText,
  readRecordList,
  readStrictText,
  readText,
  readTextList,
  readTrimmedText,
  textForm,
  type JsonMap,
} from './json';
import { pictureUrl } from '../utils/link_schemes';
import type { RecordFields } from './record';

/** How a listing, a request offer or a booking is paid. */
export const PaymentMode = {
  /** A commitment deposit of a percentage is paid in the app; the rest at the service. */
  upfrontPct: 'upfront_pct',
  /** Nothing is paid in the app; the administrator connects client and owner over WhatsApp. */
  noUpfrontWhatsapp: 'no_upfront_whatsapp',
  /** The full price is paid in the app and held until the service is received. */
  fullPayment: 'full_payment',
} as const;
export type PaymentMode = (typeof PaymentMode)[keyof typeof PaymentMode];

/** The owner of a listing as the listing pages show it. */
export class ListingOwner {
  declare readonly firstName: string;
  declare readonly lastName: string;
  declare readonly profilePhoto: string | null;
  declare readonly bio: string | null;
  declare readonly verifiedBadge: boolean;

  constructor(fields: RecordFields<ListingOwner, 'fullName'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  get fullName(): string {
    return `${this.firstName} ${this.lastName}`.trim();
  }

  /** Fails when "first_name" or "last_name" is neither text nor null. */
  static fromJson(json: JsonMap): ListingOwner {
    return new ListingOwner({
      firstName: readStrictText(json, 'first_name', ''),
      lastName: readStrictText(json, 'last_name', ''),
      profilePhoto: pictureUrl(readOptionalText(json, 'profile_photo')),
      bio: readOptionalText(json, 'bio'),
      verifiedBadge: readFlag(json, 'verified_badge'),
    });
  }
}

function readGallery(json: JsonMap, featuredImage: string | null): readonly string[] {
  const gallery = readTextList(json, 'gallery_images', 'skip')
    .map(pictureUrl)
    .filter((url): url is string => url !== null && url !== '');
  if (gallery.length === 0 && featuredImage) gallery.push(featuredImage);
  return Object.freeze(gallery);
}

interface Payment {
  commitmentPct: number;
  commitmentAmount: number;
  remainingBalance: number;
  isNoUpfrontWhatsapp: boolean;
  isFullBooking: boolean;
}

function readPayment(json: JsonMap, price: number): Payment {
  const mode = readText(json, 'effective_payment_mode', PaymentMode.upfrontPct);
  const isNoUpfrontWhatsapp =
    readFlag(json, 'is_no_upfront_whatsapp') || mode === PaymentMode.noUpfrontWhatsapp;
  const isFullBooking = readFlag(json, 'is_full_booking') || mode === PaymentMode.fullPayment;
  const commitmentPct =
    readOptionalDecimal(json, 'effective_commitment_pct') ??
    (isNoUpfrontWhatsapp ? 0 : isFullBooking ? 100 : 10);
  const commitmentAmount =
    readOptionalDecimal(json, 'commitment_amount') ??
    (isNoUpfrontWhatsapp ? 0 : (price * commitmentPct) / 100);
  const remaining =
    readOptionalDecimal(json, 'remaining_balance') ??
    (isFullBooking ? 0 : price - commitmentAmount);
  return {
    commitmentPct,
    commitmentAmount,
    remainingBalance: remaining > 0 ? remaining : 0,
    isNoUpfrontWhatsapp,
    isFullBooking,
  };
}

const HOTEL_CATEGORY_WORDS = ['hotel', 'hoteel', 'resort'];

function detectHotel(
  json: JsonMap,
  signs: {
    starRating: number | null;
    hotelPropertyType: string | null;
    hotelRooms: readonly HotelRoomModel[];
    categoryName: string | null;
  },
): boolean {
  if (readFlag(json, 'is_hotel')) return true;
  if (signs.starRating !== null) return true;
  if (signs.hotelPropertyType) return true;
  if (signs.hotelRooms.length > 0) return true;
  const category = signs.categoryName?.toLowerCase();
  return category !== undefined && HOTEL_CATEGORY_WORDS.some((word) => category.includes(word));
}

function readPriceUnit(json: JsonMap, isHotel: boolean): string {
  const given = readOptionalText(json, ['effective_price_unit', 'price_unit']);
  if (given !== null) return given;
  if (isHotel) return 'night';
  return json.type === 'rental' ? 'month' : 'booking';
}

/** One bookable listing: a stay, a rental, a car, a service or a hotel. */
export class BookingListing {
  declare readonly id: number;
  declare readonly title: string;
  declare readonly description: string;
  /** US dollars. */
  declare readonly price: number;
  /** "booking" by default; "rental" marks a rental. */
  declare readonly type: string;
  declare readonly city: string | null;
  declare readonly address: string | null;
  /** An absolute address, never empty. */
  declare readonly featuredImage: string | null;
  /** Absolute addresses; the featured image alone when the backend gave none. */
  declare readonly galleryImages: readonly string[];
  declare readonly isFeatured: boolean;
  /** Shown in the home feed's scrolling ticker. */
  declare readonly isMarquee: boolean;
  declare readonly isVerified: boolean;
  declare readonly categoryName: string | null;
  declare readonly owner: ListingOwner | null;
  /** Distance from the searched point. */
  declare readonly distanceKm: number | null;
  /** Places or units left. */
  declare readonly stock: number | null;
  declare readonly commitmentPct: number;
  declare readonly commitmentAmount: number;
  /** Never negative. */
  declare readonly remainingBalance: number;
  declare readonly isNoUpfrontWhatsapp: boolean;
  declare readonly isFullBooking: boolean;
  declare readonly isHotel: boolean;
  /** The hotel's class. */
  declare readonly starRating: number | null;
  declare readonly hotelPropertyType: string | null;
  declare readonly priceUnit: string;
  declare readonly checkInTime: string | null;
  declare readonly checkOutTime: string | null;
  /** Amenity keys such as "wifi". */
  declare readonly amenities: readonly string[];
  declare readonly breakfastIncluded: boolean;
  declare readonly freeCancellation: boolean;
  declare readonly hotelRooms: readonly HotelRoomModel[];
  declare readonly isVipManaged: boolean;
  /** Trimmed, never empty. */
  declare readonly vipBadgeLabel: string | null;
  /** Trimmed, never empty. */
  declare readonly billingCycle: string | null;
  /** Trimmed, non-empty texts. */
  declare readonly serviceFeatures: readonly string[];

  constructor(fields: RecordFields<BookingListing, 'lowestNightlyPrice' | 'availableStock'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The cheapest available room's nightly price, else the listing's price. */
  get lowestNightlyPrice(): number {
    if (this.hotelRooms.length === 0) return this.price;
    let lowest = this.hotelRooms[0].pricePerNight;
    for (const room of this.hotelRooms) {
      if (room.isAvailable && room.pricePerNight > 0 && room.pricePerNight < lowest) {
        lowest = room.pricePerNight;
      }
    }
    return lowest > 0 ? lowest : this.price;
  }

  get availableStock(): number {
    return this.stock ?? 1;
  }

  /** Fails only when the owner under "user" has a first or last name that is neither text nor null. */
  static fromJson(json: JsonMap): BookingListing {
    const price = readDecimal(json, 'price', 0);
    const featuredImage = pictureUrl(
      readOptionalText(json, ['featured_image_url', 'featured_image']),
    );
    const ownerJson = readMap(json, 'user');
    const categoryName = textForm(memberOf(json, 'category', 'name'));
    const starRating = readOptionalInt(json, 'star_rating');
    const hotelPropertyType = readOptionalText(json, 'hotel_property_type');
    const hotelRooms = Object.freeze(
      readRecordList(json, ['hotel_rooms', 'hotelRooms'], HotelRoomModel.fromJson, 'skip'),
    );
    const isHotel = detectHotel(json, { starRating, hotelPropertyType, hotelRooms, categoryName });
    return new BookingListing({
      id: readInt(json, 'id', 0),
      title: readText(json, 'title', ''),
      description: readText(json, 'description', ''),
      price,
      type: readText(json, 'type', 'booking'),
      city: readOptionalText(json, 'city'),
      address: readOptionalText(json, 'address'),
      featuredImage,
      galleryImages: readGallery(json, featuredImage),
      isFeatured: readFlag(json, 'is_featured'),
      isMarquee: readFlag(json, 'is_marquee'),
      isVerified: readFlag(json, 'is_verified'),
      categoryName,
      owner: ownerJson === null ? null : ListingOwner.fromJson(ownerJson),
      distanceKm: readOptionalDecimal(json, 'distance_km'),
      stock: readOptionalInt(json, 'stock'),
      ...readPayment(json, price),
      isHotel,
      starRating,
      hotelPropertyType,
      priceUnit: readPriceUnit(json, isHotel),
      checkInTime: readOptionalText(json, 'check_in_time'),
      checkOutTime: readOptionalText(json, 'check_out_time'),
      amenities: Object.freeze(readTextList(json, 'amenities', 'skip')),
      breakfastIncluded: readFlag(json, 'breakfast_included'),
      freeCancellation: readFlag(json, 'free_cancellation'),
      hotelRooms,
      isVipManaged: readFlag(json, 'is_vip_managed'),
      vipBadgeLabel: readTrimmedText(json, 'vip_badge_label'),
      billingCycle: readTrimmedText(json, 'billing_cycle'),
      serviceFeatures: Object.freeze(
        readTextList(json, 'service_features', 'empty')
          .map((feature) => feature.trim())
          .filter((feature) => feature !== ''),
      ),
    });
  }
}
