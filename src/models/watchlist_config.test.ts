/*
 * Checks how the alert settings form reads the watchlist document. The first group covers the gate
 * that decides whether there is a form to show at all; the second calls the reader directly, past
 * that gate, and covers defaults and odd input. Wrong types lead to a default here, not to an
 * error.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from './json';
import { WatchlistConfig } from './watchlist_config';

describe('which view the alert settings sheet shows', () => {
  it.each<[string, JsonMap | null, boolean]>([
    ['the boolean true', { has_active_plan: true }, true],
    ['1', { has_active_plan: 1 }, false],
    ['the text "true"', { has_active_plan: 'true' }, false],
    ['false', { has_active_plan: false }, false],
    ['a missing flag', {}, false],
    ['no document', null, false],
  ])('%s', (_label, document, expected) => {
    expect(WatchlistConfig.forActivePlan(document) !== null).toBe(expected);
  });
});

describe('reading the watchlist document', () => {
  const read = (json: JsonMap) => WatchlistConfig.fromJson(json);

  it('gives the defaults for an empty document', () => {
    // The type argument makes the compiler ask for each member of the config. The remaining count
    // of 5 is not a fixed default but the daily limit less the sent count, 5 - 0.
    expect(read({})).toEqual<WatchlistConfig>({
      planName: 'Daawade VIP',
      expiresOn: null,
      categoryLimit: 5,
      dailyWhatsappLimit: 5,
      whatsappSentToday: 0,
      whatsappRemainingToday: 5,
      categories: [],
      selectedCategoryIds: [],
      sound: true,
      vibrate: true,
      whatsappOptIn: true,
      whatsappNumber: '',
    });
  });

  // Limits must be JSON integers, so "10" and 7.5 give 5, yet 0 is a real value and stays. Without
  // a remaining count it is computed and may go below zero: 5 - 7 = -2; a sent 9 wins over 5 - 1.
  // The selected ids do accept text: the list first reads as 3, 4, 0, -1, 3, 0, 0, then keeps
  // those above 0, once each. Switches turn off only for the boolean false, so 0 leaves them on.
  it.each<[string, JsonMap, Partial<WatchlistConfig>]>([
    ['a limit sent as text', { category_limit: '10' }, { categoryLimit: 5 }],
    ['a limit sent as a decimal', { category_limit: 7.5 }, { categoryLimit: 5 }],
    ['a limit of 0', { category_limit: 0 }, { categoryLimit: 0 }],
    [
      'more sent than the daily limit, no remaining count',
      { daily_whatsapp_limit: 5, whatsapp_sent_today: 7 },
      { whatsappRemainingToday: -2 },
    ],
    [
      'a remaining count sent',
      { daily_whatsapp_limit: 5, whatsapp_sent_today: 1, whatsapp_remaining_today: 9 },
      { whatsappRemainingToday: 9 },
    ],
    [
      'ids as numbers and text, with 0, a negative and a repeat',
      { selected_category_ids: [3, '4', 0, -1, 3, 'x', null] },
      { selectedCategoryIds: [3, 4] },
    ],
    [
      'selected ids that are not a list',
      { selected_category_ids: '3,4' },
      { selectedCategoryIds: [] },
    ],
    ['a sound flag of 0', { daawade_sound: 0 }, { sound: true }],
    ['a vibrate flag of the text "false"', { daawade_vibrate: 'false' }, { vibrate: true }],
    [
      'every switch the boolean false',
      { daawade_sound: false, daawade_vibrate: false, whatsapp_opt_in: false },
      { sound: false, vibrate: false, whatsappOptIn: false },
    ],
    [
      'a date-time expiry',
      { watchlist_expires_at: '2025-12-31T23:59:59Z' },
      { expiresOn: '2025-12-31' },
    ],
    [
      'an expiry without "T"',
      { watchlist_expires_at: '31 Dec 2025' },
      { expiresOn: '31 Dec 2025' },
    ],
    ['a plan name that is not text', { plan_name: 42 }, { planName: 'Daawade VIP' }],
    ['a number that is not text', { whatsapp_number: 252615 }, { whatsappNumber: '' }],
    [
      'categories with missing, textual and odd members, and a non-object entry',
      { categories: [{ id: '8', name: 'Hotels' }, { name: 'No id' }, { id: 2 }, 'x', null] },
      {
        categories: [
          { id: 8, name: 'Hotels' },
          { id: 0, name: 'No id' },
          { id: 2, name: 'Category' },
        ],
      },
    ],
  ])('%s', (_label, json, expected) => {
    // Only the named members are compared, but an array must match in full, so a category or id
    // that should have been dropped would fail the case.
    expect(read(json)).toMatchObject(expected);
  });
});
