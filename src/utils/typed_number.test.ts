/*
 * Checks typedDecimal against a table: a text must read as exactly the listed number, or as null
 * when it is blank, malformed, hexadecimal, not finite or too large.
 */
import { describe, expect, it } from 'vitest';
import { typedDecimal } from './typed_number';

describe('a typed number', () => {
  it.each<[string, number | null]>([
    ['50', 50],
    [' 12.5 ', 12.5],
    ['0', 0],
    ['-5', -5],
    ['.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
    ['+7', 7],
    ['', null],
    ['   ', null],
    ['abc', null],
    ['12abc', null],
    ['12,5', null],
    ['1 000', null],
    ['NaN', null],
    ['Infinity', null],
    ['1e400', null],
    ['0x10', null],
  ])('%j reads as %j', (text, value) => {
    expect(typedDecimal(text)).toBe(value);
  });
});
