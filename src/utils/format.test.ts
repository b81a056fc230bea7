/*
 * Pins how amounts and distances are rounded and written, above all halves and negative amounts.
 */
import { describe, expect, it } from 'vitest';
import { formatDistanceKm, formatMoney } from './format';

describe('formatMoney', () => {
  // Math.round alone would turn -2.5 into -2. Rounding -0.4 gives negative zero, which must still
  // read as $0.
  it.each([
    [45, 2, '$45.00'],
    [120.5, 2, '$120.50'],
    [149.5, 0, '$150'],
    [150.49, 0, '$150'],
    [2.5, 0, '$3'],
    [-2.5, 0, '$-3'],
    [-0.4, 0, '$0'],
    [1234567, 0, '$1234567'],
  ] as const)('%d with %d decimals is %s', (amount, decimals, text) => {
    expect(formatMoney(amount, decimals)).toBe(text);
  });
});

describe('formatDistanceKm', () => {
  it.each([
    [2, '2.0 km'],
    [3.04, '3.0 km'],
    [12.44, '12.4 km'],
  ])('%d is %s', (km, text) => {
    expect(formatDistanceKm(km)).toBe(text);
  });
});
