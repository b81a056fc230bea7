/*
 * Checks the defaults and conversions that PricingPlanModel.fromJson applies, and the inputs it
 * refuses. Readable rows compare only the fields they name; refused rows must throw JsonReadError.
 */
import { JsonReadError, type JsonMap } from './json';
import { PricingPlanModel } from './pricing_plan';

describe('PricingPlanModel', () => {
  // The number 7.5 is not cut to 7 but gives the default 30, while the text '7' is read as 7.
  it.each<[string, JsonMap, Partial<Record<keyof PricingPlanModel, unknown>>]>([
    ['an empty plan', {}, { id: 0, name: '', price: 0, durationDays: 30, description: '' }],
    ['a duration given as text', { duration_days: '7' }, { durationDays: 7 }],
    ['a duration with a fraction', { duration_days: 7.5 }, { durationDays: 30 }],
    ['a price given as text', { price: '4.99', name: 'Daawade' }, { price: 4.99, name: 'Daawade' }],
    [
      'extra members of any kind',
      { listing_limit: 'x', is_active: [], type: 'watchlist' },
      { id: 0 },
    ],
  ])('%s', (_, json, expected) => {
    expect(PricingPlanModel.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, JsonMap]>([
    ['a type given as a number, though not kept', { type: 1 }],
    ['a name given as a number', { name: 1 }],
    ['a description given as a list', { description: ['a', 'b'] }],
  ])('fails on %s', (_, json) => {
    // The arrow function delays the read until expect runs it, so the throw can be caught and its
    // class checked.
    expect(() => PricingPlanModel.fromJson(json)).toThrow(JsonReadError);
  });
});
