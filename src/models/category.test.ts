/*
 * Checks how BookingCategory.fromJson treats loose numbers and strict texts: an id or count sent
 * as text is parsed, while a name of the wrong kind throws JsonReadError.
 */
import { BookingCategory } from './category';
import { JsonReadError, type JsonMap } from './json';

describe('BookingCategory', () => {
  it('reads names and counts', () => {
    expect(
      BookingCategory.fromJson({
        id: '4',
        name: 'Hotels',
        name_so: 'Hoteello',
        listings_count: '12',
        icon: 'bi-hotel',
      }),
    ).toEqual(
      new BookingCategory({
        id: 4,
        name: 'Hotels',
        nameSo: 'Hoteello',
        nameAr: null,
        listingsCount: 12,
      }),
    );
    // A missing key takes its default and does not throw; it is a wrong kind of value that fails.
    expect(BookingCategory.fromJson({}).listingsCount).toBe(0);
  });

  it.each<[string, JsonMap]>([
    ['a name given as a number', { name: 5 }],
    ['a Somali name given as a flag', { name_so: true }],
    ['an Arabic name given as a list', { name_ar: [] }],
    ['an icon given as a number, though not kept', { icon: 3 }],
  ])('fails on %s', (_, json) => {
    // The icon is checked and then dropped, so a numeric one throws although no field holds it.
    expect(() => BookingCategory.fromJson(json)).toThrow(JsonReadError);
  });
});
