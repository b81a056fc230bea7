/*
 * Covers reading a saved alert and reading a match, which treat bad input in opposite ways. An
 * alert falls back to a default for each odd value, while a match needs a readable listing object
 * and throws without one.
 */
import { JsonReadError, type JsonMap } from './json';
import { WatchlistAlertModel, WatchlistMatchModel } from './watchlist_item';

describe('WatchlistAlertModel', () => {
  // The two names fall back separately. The category name uses the flat key, then the category
  // object, then "All Categories"; the label uses its own key, then the flat category name, and
  // never looks into the object. That is why "Hotels" in an object still leaves "Custom Alert".
  it.each<[string, JsonMap, string, string]>([
    ['a category object only', { category: { name: 'Hotels' } }, 'Hotels', 'Custom Alert'],
    ['a category name and no label', { category_name: 'Cars' }, 'Cars', 'Cars'],
    ['neither', {}, 'All Categories', 'Custom Alert'],
    ['a label', { label: 'Beach flats', category_name: 'Cars' }, 'Cars', 'Beach flats'],
    [
      'a null category name beside an object',
      { category_name: null, category: { name: 'Hotels' } },
      'Hotels',
      'Custom Alert',
    ],
    ['a category name given as a number', { category_name: 5 }, '5', '5'],
  ])('names: %s', (_, json, categoryName, label) => {
    const alert = WatchlistAlertModel.fromJson(json);
    expect([alert.categoryName, alert.label]).toEqual([categoryName, label]);
  });

  // Both flags default to on, but only for a missing or null value. The text "true" is present and
  // not a recognised yes, so it reads as off.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    [true, true],
    [1, true],
    [false, false],
    [0, false],
    ['true', false],
  ])('notify_alarm %j rings: %s', (value, expected) => {
    // Undefined stands for a missing key, so that row builds an empty object. The other rows give
    // the same value to both flags.
    const json: JsonMap = value === undefined ? {} : { notify_alarm: value, is_active: value };
    const alert = WatchlistAlertModel.fromJson(json);
    expect(alert.notifyAlarm).toBe(expected);
    expect(alert.isActive).toBe(expected);
  });

  // Numbers may come as text. An empty price means no bound and becomes null, not 0, and a count
  // with a fraction falls back to 0 instead of being rounded.
  it.each<[string, JsonMap, Partial<Record<keyof WatchlistAlertModel, unknown>>]>([
    ['a minimum price given as text', { min_price: '50' }, { minPrice: 50 }],
    ['an empty minimum price', { min_price: '' }, { minPrice: null }],
    ['a match count with a fraction', { match_count: 3.5 }, { matchCount: 0 }],
    ['a match count given as text', { match_count: '3' }, { matchCount: 3 }],
    ['stars given as text', { min_stars: '4' }, { minStars: 4 }],
    [
      'keywords and city',
      { keywords: 'sea, view', city: 'Berbera' },
      { keywords: 'sea, view', city: 'Berbera' },
    ],
  ])('%s', (_, json, expected) => {
    expect(WatchlistAlertModel.fromJson(json)).toMatchObject(expected);
  });

  it('never fails', () => {
    expect(() =>
      WatchlistAlertModel.fromJson({
        id: {},
        label: [],
        city: 5,
        keywords: true,
        category: 'x',
        min_price: [],
      }),
    ).not.toThrow();
  });
});

describe('WatchlistMatchModel', () => {
  it('reads a match and its listing', () => {
    const match = WatchlistMatchModel.fromJson({
      id: 4,
      matched_reason: 'City and price',
      is_seen: 1,
      listing: { id: 9, title: 'Flat', type: 'rental' },
      watchlist: { label: 'x' },
    });
    // The reader passes the nested object on to the listing's own reader; the unit "month" is
    // worked out there from the type "rental".
    expect(match).toMatchObject({ id: 4, matchedReason: 'City and price', isSeen: true });
    expect(match.listing.title).toBe('Flat');
    expect(match.listing.priceUnit).toBe('month');
  });

  // The first three rows fail because "listing" is not an object, and a list does not count as
  // one. The last is an object, but the listing's reader rejects the numeric last name and that
  // error passes through.
  it.each<[string, JsonMap]>([
    ['no listing', {}],
    ['a null listing', { listing: null }],
    ['a listing list', { listing: [{ id: 1 }] }],
    ['an unreadable listing', { listing: { user: { last_name: 1 } } }],
  ])('fails with %s', (_, json) => {
    expect(() => WatchlistMatchModel.fromJson(json)).toThrow(JsonReadError);
  });
});
