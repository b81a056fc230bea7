/*
 * Checks the cut from two sides: fixed cases sit on the bound and around surrogate pairs, and
 * random texts with random bounds are held to the rules any cut must keep.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { boundedText } from './bounded_text';

describe('boundedText', () => {
  // The bound counts UTF-16 units, the ellipsis included. For 'abc😀def' and 5 the cut first falls
  // at 4, just after the emoji's first half, so it steps back to 3 and the result is one unit
  // shorter than allowed.
  it.each([
    ['a text within the bound', 'Villa Liido', 20, 'Villa Liido'],
    ['a text of exactly the bound', 'abcde', 5, 'abcde'],
    ['a longer text', 'abcdefgh', 5, 'abcd…'],
    ['a cut inside a surrogate pair', 'abc😀def', 5, 'abc…'],
    ['a cut right after a surrogate pair', 'ab😀cdef', 5, 'ab😀…'],
    ['Arabic', 'فندق الشاطئ الجميل', 6, 'فندق …'],
  ])('%s', (_what, text, max, shown) => {
    expect(boundedText(text, max)).toBe(shown);
  });

  it('never gives more than the bound, nor a broken pair, and keeps the start of the text', () => {
    fc.assert(
      fc.property(
        fc.string({ unit: 'grapheme', maxLength: 400 }),
        fc.integer({ min: 2, max: 300 }),
        (text, max) => {
          const shown = boundedText(text, max);
          expect(shown.length).toBeLessThanOrEqual(max);
          if (text.length <= max) expect(shown).toBe(text);
          else {
            // The ellipsis is one unit, so dropping the last unit leaves the kept start.
            expect(text.startsWith(shown.slice(0, -1))).toBe(true);
            expect(shown.endsWith('…')).toBe(true);
            expect(() => encodeURIComponent(shown)).not.toThrow(); // as it would on a lone surrogate
          }
        },
      ),
      { numRuns: 300 },
    );
  });

  it('cuts a megabyte title at once', () => {
    const title = 'W'.repeat(1_000_000);
    expect(boundedText(title, 160)).toHaveLength(160);
  });
});
