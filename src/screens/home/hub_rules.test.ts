/*
 * Checks the keyword classes, the listing totals and the grid sizes of hub_rules. Categories are
 * built from JSON through one helper, so a row states only the names and counts that matter to it.
 * The class rows and the count cases share some names, which ties each total back to the class
 * that produced it.
 */
import { describe, expect, it } from 'vitest';
import { BookingCategory } from '../../models/category';
import { hubCounts, hubGrid, isHotelCat, isRentalCat, isTravelCat } from './hub_rules';

/**
 * Every category gets id 1, which is harmless because the hub rules read names and counts, not
 * ids.
 */
const category = (name: string, count = 0, nameSo: string | null = null) =>
  BookingCategory.fromJson({ id: 1, name, name_so: nameSo, listings_count: count });

describe('the keyword classes of a category', () => {
  // Keywords match inside words: 'Child care' is a rental through 'car', and 'Staycation' a hotel
  // through 'stay'. 'Hotel Apartments' also holds a rental word, but the hotel match rules that
  // class out.
  it.each<[string, string | null, [hotel: boolean, travel: boolean, rental: boolean]]>([
    ['Hotels & Resorts', null, [true, false, false]],
    ['Hotel Apartments', null, [true, false, false]],
    ['Staycation Deals', null, [true, false, false]],
    ['Car Rental', null, [false, false, true]],
    ['Child care', null, [false, false, true]],
    ['Hajj & Umrah', null, [false, true, false]],
    ['Flight Tours', null, [false, true, false]],
    ['Tour Buses & Trucks', null, [false, true, true]],
    ['Lawyers', null, [false, false, false]],
    ['Property', 'Guryo Kiro', [false, false, true]],
    ['Services', 'Dalxiis', [false, true, false]],
  ])('%s (%s)', (name, nameSo, [hotel, travel, rental]) => {
    const c = category(name, 0, nameSo);
    expect([isHotelCat(c), isTravelCat(c), isRentalCat(c)]).toEqual([hotel, travel, rental]);
  });
});

describe('the hub counts', () => {
  it('count rentals, hotels and services, and leave travel out', () => {
    // Rentals are 5 + 2 = 7; the 4 travel listings enter no total.
    const counts = hubCounts([
      category('Hotels & Resorts', 12),
      category('Car Rental', 5),
      category('Hajj & Umrah', 4),
      category('Lawyers', 3),
      category('Child care', 2),
    ]);
    expect(counts).toEqual({ rentals: 7, hotels: 12, services: 3 });
  });

  it('count a travel category that also reads as a rental under rentals', () => {
    expect(hubCounts([category('Tour Buses & Trucks', 6)])).toEqual({
      rentals: 6,
      hotels: 0,
      services: 0,
    });
  });

  it('are all zero without categories', () => {
    expect(hubCounts([])).toEqual({ rentals: 0, hotels: 0, services: 0 });
  });
});

describe('the hub grid', () => {
  // 820 and 819 pin both sides of the inclusive limit.
  it.each([
    [1200, 4, 168],
    [820, 4, 168],
    [819, 2, 162],
    [390, 2, 162],
    [0, 2, 162],
  ])('at %i wide: %i columns of tiles %i high', (width, columns, tileHeight) => {
    expect(hubGrid(width)).toEqual({ columns, tileHeight });
  });
});
