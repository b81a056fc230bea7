/*
 * Pins down the pure rules behind the directory's filters as tables of cases, without rendering a
 * page or sending a request. Chip values, search text and a hub group go into listingsQuery, and
 * the resulting query object is compared with the expected one. Further tables cover the opening
 * filters, the condition for the clear button, and which categories and labels a group and
 * language give.
 */
import { describe, expect, it } from 'vitest';
import { BookingCategory } from '../../models/category';
import type { Locale } from '../../utils/locale_text';
import { categoryLabel, matchesActiveGroup } from './category_groups';
import {
  hasClearableFilters,
  initialFilters,
  listingsQuery,
  type ChipFilters,
} from './directory_query';

/**
 * The state with no filter set. Cases spread a patch over it, so each row names just the chips
 * that differ.
 */
const none: ChipFilters = { categoryId: null, city: 'All', radius: null, area: null };

describe('listingsQuery', () => {
  it.each<[string, Partial<ChipFilters>, string, string | null, object]>([
    [
      'nothing set: the group, no city, no sort',
      {},
      '',
      'rentals',
      {
        categoryId: null,
        group: 'rentals',
        city: null,
        area: null,
        search: '',
        radius: null,
        sort: null,
      },
    ],
    [
      'a category drops the group',
      { categoryId: 7 },
      '',
      'rentals',
      { categoryId: 7, group: null },
    ],
    ['the search as typed', {}, ' villa ', null, { search: ' villa ' }],
    [
      'a radius around a city with a centre',
      { city: 'Garowe', radius: 5 },
      '',
      null,
      {
        city: 'Garowe',
        radius: 5,
        lat: 8.4021,
        lng: 48.4845,
        sort: 'nearby',
      },
    ],
    [
      'a radius around a city without a centre: Mogadishu',
      { city: 'Baidoa', radius: 10 },
      '',
      null,
      {
        city: 'Baidoa',
        lat: 2.0469,
        lng: 45.3182,
      },
    ],
    [
      'an area alone: nearby, no centre',
      { area: 'Hodan' },
      '',
      null,
      {
        area: 'Hodan',
        radius: null,
        sort: 'nearby',
      },
    ],
  ])('%s', (_what, patch, search, group, expected) => {
    // toMatchObject compares just the keys a row lists, so a row can leave out keys such as sort.
    // It therefore cannot show that a key is absent.
    expect(listingsQuery({ ...none, ...patch }, search, group)).toMatchObject(expected);
  });

  it('sends no centre for a radius with an area', () => {
    const query = listingsQuery({ ...none, radius: 25, area: 'KM4' }, '', null);
    // The centre is left off the object altogether rather than set to null, so absence is asserted
    // key by key. The area takes over from the centre while radius 25 stays in the query.
    expect(query).not.toHaveProperty('lat');
    expect(query).not.toHaveProperty('lng');
    expect(query).toMatchObject({ radius: 25, area: 'KM4', sort: 'nearby' });
  });
});

describe('filters', () => {
  it.each([
    [undefined, 'All'],
    ['', 'All'],
    ['Dhammaan', 'All'],
    ['Baidoa', 'Baidoa'],
  ])('opened with the city %j starts with %j', (city, expected) => {
    // "Dhammaan" becomes the internal value "All", while Baidoa passes through although it is not
    // in the list of cities.
    expect(initialFilters(3, city).city).toBe(expected);
  });

  it.each<[Partial<ChipFilters>, string, boolean]>([
    [{}, '', false],
    [{ area: 'Hodan' }, '', false],
    [{ categoryId: 2 }, '', true],
    [{ city: 'Garowe' }, '', true],
    [{ radius: 2 }, '', true],
    [{}, ' ', true],
  ])('clear filters shows for %j with the search %j: %s', (patch, search, shown) => {
    // The search is compared with the empty text without trimming, so a single space already
    // counts as something to clear. An area alone does not.
    expect(hasClearableFilters({ ...none, ...patch }, search)).toBe(shown);
  });
});

/**
 * The Somali and Arabic names default to null, which is the case where a label falls back to the
 * English name.
 */
const category = (name: string, nameSo: string | null = null, nameAr: string | null = null) =>
  new BookingCategory({ id: 1, name, nameSo, nameAr, listingsCount: 0 });

describe('category groups', () => {
  it.each<[string, string | null, string, boolean]>([
    ['Apartments', null, 'rentals', true],
    ['Hotel Rooms', null, 'rentals', false],
    ['Tours', 'Kiro Baabuur', 'rentals', true],
    ['Long Stay Flats', null, 'rentals', false],
    ['Cleaning', null, 'services', true],
    ['Cleaning', 'Nadaafad Guri', 'services', false],
    ['Hajj Packages', null, 'services', false],
    ['Hotel Rooms', null, 'events', true],
    ['Hotel Rooms', null, '', true],
  ])('%s (Somali %s) in the group %j: %s', (name, nameSo, group, passes) => {
    // The Somali name counts as well as the English one: "Cleaning" passes for services by itself
    // but fails once it carries "Nadaafad Guri". An unlisted group such as "events", or the empty
    // text, lets even hotels through.
    expect(matchesActiveGroup(category(name, nameSo), group)).toBe(passes);
  });

  it('ignores the Arabic name', () => {
    // The Arabic name holds the word "hotel", which would keep the category out of services if
    // that name were matched.
    expect(matchesActiveGroup(category('Cleaning', null, 'غرف hotel'), 'services')).toBe(true);
  });

  it.each<[Locale, string, string]>([
    ['so', 'Dabaqyo', 'Cleaning'],
    ['en', 'Apartments', 'Cleaning'],
    ['ar', 'شقق', 'Cleaning'],
  ])('labels in %s, else the English name', (locale, named, unnamed) => {
    // Both calls use the same locale: the first category has a name in each language, the second
    // has just the English one.
    expect(categoryLabel(category('Apartments', 'Dabaqyo', 'شقق'), locale)).toBe(named);
    expect(categoryLabel(category('Cleaning'), locale)).toBe(unnamed);
  });
});
