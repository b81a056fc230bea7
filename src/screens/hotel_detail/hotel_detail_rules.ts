// The hotel page's pure rules: the counts' bounds, the price of a stay and the texts it derives.
import type { HotelRoomModel } from '../../models/hotel_room';
import type { BookingListing } from '../../models/listing';

export const GUESTS_RANGE = { min: 1, max: 20 } as const;
export const ROOMS_RANGE = { min: 1, max: 10 } as const;

/** More stars than this are drawn as this many signs, so an odd class cannot break the page. */
const MAX_STAR_SIGNS = 10;

export function clamp(value: number, range: { min: number; max: number }): number {
  return Math.min(range.max, Math.max(range.min, value));
}

/** What a stay costs per night: the chosen room's price, else the hotel's lowest nightly price. */
export function nightlyRateOf(hotel: BookingListing, room: HotelRoomModel | null): number {
  return room !== null ? room.pricePerNight : hotel.lowestNightlyPrice;
}

export function whatsappBookingText(hotel: BookingListing, nights: number): string {
  return `Hello Kestravo, I want to book ${hotel.title} (${nights} nights).`;
}

/** The star badge ("★★★★ 4-Star"), or none for a hotel without a class. */
export function starBadgeText(stars: number | null): string | null {
  if (stars === null || stars <= 0) return null;
  return `${'★'.repeat(Math.min(stars, MAX_STAR_SIGNS))} ${stars}-Star`;
}

/** The type badge: the property type in capitals, blanks for underscores ("BEACH RESORT"). */
export function typeBadgeText(propertyType: string | null): string {
  return (propertyType ?? 'Hotel').replaceAll('_', ' ').toUpperCase();
}

/** A room's line under its name: guests, then the bed and the size when given. */
export function roomLine(room: HotelRoomModel): string {
  let line = `Max ${room.maxGuests} guests`;
  if (room.bedType !== null) line += ` · ${room.bedType}`;
  if (room.sizeSqm !== null) line += ` · ${room.sizeSqm} m²`;
  return line;
}
