/*
 * Checks that reading a sponsor keeps texts exactly as sent, blanks included, and turns other
 * values into text, while nonBlank is the separate step that drops blank ones.
 */
import { describe, expect, it } from 'vitest';
import { nonBlank, readAdSponsor } from './ad_sponsor';

describe('readAdSponsor', () => {
  it.each([
    ['an empty sponsor', {}, { title: null, desc: null, url: null }],
    [
      'texts unchanged, blanks included',
      { title: '  ', desc: 'Hotel', url: 'https://jazeera.so' },
      { title: '  ', desc: 'Hotel', url: 'https://jazeera.so' },
    ],
    ['null members', { title: null, url: null }, { title: null, desc: null, url: null }],
    [
      'numbers and flags by their text form',
      { title: 7, desc: false },
      { title: '7', desc: 'false', url: null },
    ],
  ])('%s', (_case, json, expected) => {
    expect(readAdSponsor(json)).toEqual(expected);
  });
});

describe('nonBlank', () => {
  it.each([
    [null, null],
    ['', null],
    [' \t ', null],
    [' Hotel ', ' Hotel '],
  ])('%j gives %j', (text, expected) => {
    // Trimming only decides the outcome: " Hotel " comes back with its spaces, not as "Hotel".
    expect(nonBlank(text)).toBe(expected);
  });
});
