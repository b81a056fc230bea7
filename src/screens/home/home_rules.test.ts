/*
 * Pins down the rules that choose what the home feed shows: its featured listings, its community
 * requests and its cities. The inputs are small generated lists whose titles or ids give their
 * position, so an expected result shows both the selection and its order.
 */
import { describe, expect, it } from 'vitest';
import { DalabaatModel } from '../../models/dalabaat';
import { listing } from '../../test/catalogue_fixtures';
import { cityCoordinates, featuredSet, feedRequests, HOME_CITIES } from './home_rules';

/**
 * `featured` holds positions, and their order has no effect: [7, 2, 5] marks three items in a list
 * that still runs from L0 upwards, hence L2, L5, L7.
 */
const listings = (count: number, featured: readonly number[] = []) =>
  Array.from({ length: count }, (_, i) =>
    listing({ title: `L${i}`, is_featured: featured.includes(i) }),
  );
const titles = (items: ReadonlyArray<{ title: string }>) => items.map((item) => item.title);

describe('the featured set', () => {
  it.each<[string, number, number[], string[]]>([
    ['the featured ones, in answer order', 10, [7, 2, 5], ['L2', 'L5', 'L7']],
    ['none featured of 10: the first 6', 10, [], ['L0', 'L1', 'L2', 'L3', 'L4', 'L5']],
    ['none featured of 3: all 3', 3, [], ['L0', 'L1', 'L2']],
    ['nothing loaded: empty', 0, [], []],
  ])('%s', (_case, count, featured, expected) => {
    expect(titles(featuredSet(listings(count, featured)))).toEqual(expected);
  });
});

describe('the feed requests', () => {
  it.each([
    [7, 4],
    [4, 4],
    [2, 2],
    [0, 0],
  ])('of %i requests keeps the first %i', (count, kept) => {
    // Ids count from 1, so the kept ones must be 1 up to `kept`; 7 requests leave 1 to 4.
    const requests = Array.from({ length: count }, (_, i) =>
      DalabaatModel.fromJson({ id: i + 1, description: `R${i}` }),
    );
    expect(feedRequests(requests).map((r) => r.id)).toEqual(
      Array.from({ length: kept }, (_, i) => i + 1),
    );
  });
});

describe('the city table', () => {
  it('offers the seven cities in the picker order', () => {
    expect(HOME_CITIES).toEqual([
      'Mogadishu',
      'Hargeisa',
      'Garowe',
      'Borama',
      'Berbera',
      'Bosaso',
      'Kismayo',
    ]);
  });

  it.each([
    ['Kismayo', { lat: -0.3582, lng: 42.5454 }],
    ['Hargeisa', { lat: 9.56, lng: 44.065 }],
    ['Nairobi', { lat: 2.0469, lng: 45.3182 }],
    ['', { lat: 2.0469, lng: 45.3182 }],
  ])('%s lies at its row (an unknown city at Mogadishu)', (city, point) => {
    // Nairobi is not in the table and so takes the first row, 2.0469 and 45.3182.
    expect(cityCoordinates(city)).toEqual(point);
  });
});
