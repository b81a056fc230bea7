/*
 * Checks when a server-defined section shows, which look it takes, and the tag and city of a
 * standard card. Sections and listings are built from complete defaults, and a table row overrides
 * just the fields its case is about.
 */
import { describe, expect, it } from 'vitest';
import { AppSection } from '../../models/app_section';
import { BookingCategory } from '../../models/category';
import { listing, listingJson } from '../../test/catalogue_fixtures';
import { cardCity, isSectionShown, sectionLook, standardCardTag } from './section_rules';

/**
 * Ids 3 and 17 count as loaded, which makes 9 the missing category in the rows below.
 */
const loaded = [3, 17].map((id) => BookingCategory.fromJson({ id, name: `C${id}` }));
/**
 * The defaults describe a section that shows; the row's fields are spread last so that they can
 * replace any of them.
 */
const section = (fields: Record<string, unknown>) =>
  AppSection.fromJson({ title: 'S', is_active: true, listings: [listingJson()], ...fields });

describe('whether a server-defined section shows', () => {
  // The last two columns are the loaded categories and the expected answer. The row with category
  // 17 and a people icon shows that the book-together look does not excuse a missing category.
  it.each<[string, Record<string, unknown>, readonly BookingCategory[], boolean]>([
    ['active with listings and a loaded category', { category_id: 3 }, loaded, true],
    ['without a category', {}, loaded, true],
    ['without a category when no category loaded', {}, [], true],
    ['inactive though it has listings', { is_active: false }, loaded, false],
    ['active but without listings', { listings: [] }, loaded, false],
    ['its category missing', { category_id: 9 }, loaded, false],
    ['category 17 missing (before the look)', { category_id: 17, icon: 'bi-people' }, [], false],
    ['no category loaded at all', { category_id: 3 }, [], false],
  ])('%s: %s', (_case, fields, categories, shown) => {
    expect(isSectionShown(section(fields), categories)).toBe(shown);
  });
});

describe('the look of a section', () => {
  // Category 17 decides even with a star icon, and a people icon decides even with category 3.
  // 'People' stays standard because the search is case-sensitive.
  it.each<[string, Record<string, unknown>, 'standard' | 'bookTogether']>([
    ['category 17', { category_id: 17, icon: 'bi-star' }, 'bookTogether'],
    ['a people icon with category 3', { category_id: 3, icon: 'bi-people-fill' }, 'bookTogether'],
    ['"People" in capitals, no category', { icon: 'People' }, 'standard'],
    ['any other icon', { category_id: 3, icon: 'bi-house' }, 'standard'],
  ])('%s', (_case, fields, look) => {
    expect(sectionLook(section(fields))).toBe(look);
  });
});

describe('a standard card', () => {
  // The first row is a hotel too, which proves that the category name wins over the hotel flag.
  it.each<[string, Record<string, unknown>, string]>([
    ['its category', { category: { name: 'Cars' }, is_hotel: true }, 'Cars'],
    ['a hotel without category', { is_hotel: true }, 'Hotels'],
    ['anything else', {}, 'Marketplace'],
  ])('is tagged with %s', (_case, fields, tag) => {
    expect(standardCardTag(listing(fields))).toBe(tag);
  });

  // A null city falls back to the fixed text.
  it.each<[Record<string, unknown>, string]>([
    [{ city: 'Garowe' }, 'Garowe'],
    [{ city: null }, 'Soomaaliya'],
  ])('stands in %s', (fields, city) => {
    expect(cardCity(listing(fields))).toBe(city);
  });
});
