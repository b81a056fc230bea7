/*
 * Checks CurrentSubscription.of, which first decides whether there is a plan at all and then reads
 * its two texts. A value that is no object gives null, while an empty object gives a subscription
 * whose members are both null.
 */
import { describe, expect, it } from 'vitest';
import { CurrentSubscription } from './current_subscription';

describe('CurrentSubscription', () => {
  it.each<[string, unknown, { planName: string | null; expiresAt: string | null } | null]>([
    [
      'a plan with its expiry',
      { plan_name: 'Watchlist Premium', expires_at: '2026-07-01 10:00:00' },
      { planName: 'Watchlist Premium', expiresAt: '2026-07-01 10:00:00' },
    ],
    ['an empty object', {}, { planName: null, expiresAt: null }],
    ['null members', { plan_name: null, expires_at: null }, { planName: null, expiresAt: null }],
    [
      'numbers, written out',
      { plan_name: 7, expires_at: 20260701 },
      { planName: '7', expiresAt: '20260701' },
    ],
    ['empty texts, kept', { plan_name: '', expires_at: '' }, { planName: '', expiresAt: '' }],
    ['no subscription', null, null],
    ['a text', 'VIP', null],
    ['a list', ['VIP'], null],
    ['a number', 1, null],
    ['nothing', undefined, null],
  ])('%s', (_what, value, expected) => {
    const read = CurrentSubscription.of(value);
    // A null read passes through the && unchanged, so one expected column covers both the rows
    // without a subscription and those with one.
    expect(read && { planName: read.planName, expiresAt: read.expiresAt }).toEqual(expected);
  });
});
