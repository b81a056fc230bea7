/*
 * Checks the choice of a text by language and the test for a supported language code.
 */
import { describe, expect, it } from 'vitest';
import { isSupportedLocale, pickText } from './locale_text';

describe('pickText', () => {
  it.each([
    ['so', { so: 'Haa', en: 'Yes', ar: 'نعم' }, 'Haa'],
    ['en', { so: 'Haa', en: 'Yes', ar: 'نعم' }, 'Yes'],
    ['ar', { so: 'Haa', en: 'Yes', ar: 'نعم' }, 'نعم'],
    ['ar', { so: 'Haa', en: 'Yes' }, 'Yes'],
  ] as const)(
    '%s picks its own text, Arabic falling back to English',
    (locale, texts, expected) => {
      expect(pickText(locale, texts)).toBe(expected);
    },
  );

  // The code is looked up in a list, not as a key of an object, so '__proto__' is refused like any
  // unknown text.
  it.each([
    ['so', true],
    ['ar', true],
    ['fr', false],
    ['', false],
    [null, false],
    ['__proto__', false],
  ])('isSupportedLocale(%j) is %s', (code, expected) => {
    expect(isSupportedLocale(code)).toBe(expected);
  });
});
