/*
 * Checks the hotel page's pure rules with tables of inputs and results, without rendering
 * anything. Rooms and hotels are built through `fromJson`, so the rules see models as parsed from
 * JSON.
 */
import { describe, expect, it } from 'vitest';
import { HotelRoomModel } from '../../models/hotel_room';
import { BookingListing } from '../../models/listing';
import {
  clamp,
  GUESTS_RANGE,
  nightlyRateOf,
  roomLine,
  starBadgeText,
  typeBadgeText,
} from './hotel_detail_rules';

describe('hotel badges', () => {
  // Zero, negative and missing classes give no badge. For 25 the signs stop at ten while the
  // number stays 25.
  it.each<[number | null, string | null]>([
    [4, '★★★★ 4-Star'],
    [1, '★ 1-Star'],
    [0, null],
    [-2, null],
    [null, null],
    [25, '★★★★★★★★★★ 25-Star'],
  ])('stars %s read %s', (stars, text) => {
    expect(starBadgeText(stars)).toBe(text);
  });

  it.each<[string | null, string]>([
    ['beach_resort', 'BEACH RESORT'],
    ['guest_house_annex', 'GUEST HOUSE ANNEX'],
    [null, 'HOTEL'],
  ])('the type %s reads %s', (type, text) => {
    expect(typeBadgeText(type)).toBe(text);
  });
});

describe('roomLine', () => {
  it.each([
    [{ max_guests: 3, bed_type: 'King', size_sqm: 32 }, 'Max 3 guests · King · 32 m²'],
    [{ max_guests: 2, size_sqm: 20 }, 'Max 2 guests · 20 m²'],
    [{ max_guests: 1, bed_type: 'Twin' }, 'Max 1 guests · Twin'],
  ])('%j reads %s', (json, line) => {
    expect(roomLine(HotelRoomModel.fromJson({ id: 1, name: 'Room', ...json }))).toBe(line);
  });
});

describe('nightlyRateOf', () => {
  // The listing's own price of 50 is lower than both rooms, so the expected 60 shows that the room
  // prices decide.
  const hotel = BookingListing.fromJson({
    id: 1,
    price: 50,
    hotel_rooms: [
      { id: 2, price_per_night: 80 },
      { id: 3, price_per_night: 60 },
    ],
  });

  it("is the chosen room's price, also when it is 0", () => {
    expect(nightlyRateOf(hotel, hotel.hotelRooms[1]!)).toBe(60);
    // A free room must keep its 0; a truthiness test on the price would fall back to the hotel's
    // rate.
    expect(nightlyRateOf(hotel, HotelRoomModel.fromJson({ id: 4, price_per_night: 0 }))).toBe(0);
  });

  it("is the hotel's lowest nightly price without a chosen room", () => {
    expect(nightlyRateOf(hotel, null)).toBe(60);
  });
});

describe('clamp', () => {
  // Both bounds are included: 1 and 20 stay, and their outer neighbours 0 and 21 are pulled back
  // to them.
  it.each([
    [0, 1],
    [1, 1],
    [20, 20],
    [21, 20],
  ])('%s guests become %s', (value, clamped) => {
    expect(clamp(value, GUESTS_RANGE)).toBe(clamped);
  });
});
