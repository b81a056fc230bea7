/*
 * Checks that the site name is taken from texts and numbers and from nothing else. The flag row
 * matters because scalarText would write true as 'true', so fromJson has to turn flags away first.
 * An empty text stays a name, distinct from null.
 */
import { describe, expect, it } from 'vitest';
import { HomeFeedSettings } from './home_feed_settings';
import type { JsonMap } from './json';

describe('the site name of the feed document', () => {
  it.each<[string, JsonMap | null, string | null]>([
    ['a text', { site_name: 'Kestravo Plus' }, 'Kestravo Plus'],
    ['an empty text stays', { site_name: '' }, ''],
    ['a number is written out', { site_name: 7 }, '7'],
    ['a list is no name', { site_name: ['x'] }, null],
    ['an object is no name', { site_name: { so: 'x' } }, null],
    ['null is no name', { site_name: null }, null],
    ['missing', {}, null],
    ['no document', null, null],
    ['a flag is no name', { site_name: true }, null],
    ['a decimal is written out', { site_name: 2.5 }, '2.5'],
  ])('%s', (_case, document, expected) => {
    expect(HomeFeedSettings.of(document).siteName).toBe(expected);
  });
});
