/*
 * Checks the hotel card badge and the amenity labels, above all the cases where a type, a class or
 * a translation is absent.
 */
import { describe, expect, it } from 'vitest';
import { BookingListing } from '../../models/listing';
import type { Locale } from '../../utils/locale_text';
import { amenityLabel, hotelBadge } from './hotel_rules';

describe('hotelBadge', () => {
  // Returns key and fallback joined, so an expected "hub_hotels|Hoteello" proves both arguments at
  // once.
  const tr = (key: string, fallback?: string | null) => `${key}|${fallback}`;
  it.each<[string, Record<string, unknown>, Locale, string]>([
    ['a class without a type, in Somali', { star_rating: 3 }, 'so', 'Hoteel · 3★'],
    ['a class without a type, in Arabic', { star_rating: 3 }, 'ar', 'Hotel · 3★'],
    [
      'a type with underscores',
      { star_rating: 5, hotel_property_type: 'beach_resort_spa' },
      'en',
      'beach resort spa · 5★',
    ],
    ['class 0', { star_rating: 0, hotel_property_type: 'resort' }, 'en', 'hub_hotels|Hoteello'],
    ['no class', { is_hotel: true }, 'so', 'hub_hotels|Hoteello'],
  ])('%s', (_case, json, locale, badge) => {
    // Listings are built from JSON, so the field names the model reads are tested along with the
    // badge.
    expect(hotelBadge(BookingListing.fromJson(json), locale, tr)).toBe(badge);
  });
});

describe('amenityLabel', () => {
  // The last two keys have no entry and come back unchanged; "__proto__" would find an inherited
  // property if the labels sat in a plain object.
  it.each<[string, Locale, string]>([
    ['ac', 'so', 'Qaboojiye (AC)'],
    ['ac', 'ar', 'تكييف'],
    ['airport_shuttle', 'en', 'Shuttle'],
    ['spa', 'ar', 'spa'],
    ['__proto__', 'so', '__proto__'],
  ])('%s in %s reads %s', (key, locale, label) => {
    expect(amenityLabel(key, locale)).toBe(label);
  });
});
