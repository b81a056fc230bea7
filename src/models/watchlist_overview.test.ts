/*
 * Checks the overview built from the watchlist document: plan, limits, alerts, matches, categories
 * and the alarm repeat mode. Its rules are looser than those of the settings form, which reads the
 * same kind of document. Odd values mostly fall back to a default and entries of the wrong shape
 * are dropped, but a listing object that cannot be read fails the whole overview. The repeat mode
 * can also be read by itself, without that risk.
 */
import { describe, expect, it } from 'vitest';
import { JsonReadError, type JsonMap } from './json';
import { WatchlistOverview } from './watchlist_overview';

const read = (document: JsonMap) => WatchlistOverview.fromJson(document);

describe('WatchlistOverview', () => {
  it('gives the defaults for an empty document', () => {
    // The category limit is 0 here when absent, whereas the settings form assumes 5; the two
    // defaults are separate.
    expect(read({})).toEqual({
      hasActivePlan: false,
      planName: 'None',
      categoryLimit: 0,
      whatsappSentToday: 0,
      dailyWhatsappLimit: 5,
      alerts: [],
      matches: [],
      categories: [],
      alarmRepeatMode: null,
    });
  });

  // A plan flag of 1 counts here, though the settings form accepts only the boolean true, and a
  // limit of "10" reads as 10. An unreadable category id becomes null, not 0. The repeat mode must
  // match a known text exactly, capitals included.
  it.each<[string, JsonMap, Partial<WatchlistOverview>]>([
    ['a plan flag of true', { has_active_plan: true }, { hasActivePlan: true }],
    ['a plan flag of 1', { has_active_plan: 1 }, { hasActivePlan: true }],
    ['a plan flag of the text "1"', { has_active_plan: '1' }, { hasActivePlan: false }],
    ['a plan flag of false', { has_active_plan: false }, { hasActivePlan: false }],
    ['a plan name as a number', { plan_name: 42 }, { planName: '42' }],
    ['a null plan name', { plan_name: null }, { planName: 'None' }],
    ['a limit sent as text', { category_limit: '10' }, { categoryLimit: 10 }],
    ['a limit sent as a decimal', { category_limit: 7.5 }, { categoryLimit: 0 }],
    ['the unlimited limit', { category_limit: 999 }, { categoryLimit: 999 }],
    [
      'the WhatsApp counters',
      { whatsapp_sent_today: '2', daily_whatsapp_limit: 10 },
      { whatsappSentToday: 2, dailyWhatsappLimit: 10 },
    ],
    ['a daily limit of 0', { daily_whatsapp_limit: 0 }, { dailyWhatsappLimit: 0 }],
    ['the repeat mode "once"', { alarm_repeat_mode: 'once' }, { alarmRepeatMode: 'once' }],
    ['the repeat mode "muted"', { alarm_repeat_mode: 'muted' }, { alarmRepeatMode: 'muted' }],
    ['a repeat mode in capitals', { alarm_repeat_mode: 'ONCE' }, { alarmRepeatMode: null }],
    ['an unknown repeat mode', { alarm_repeat_mode: 'twice' }, { alarmRepeatMode: null }],
    [
      'categories with a textual, a wrong and a missing id, a numeric name and other entries',
      { categories: [{ id: '8', name: 'Hotels' }, { id: 'x', name: 5 }, {}, 'x', null, [1]] },
      {
        categories: [
          { id: 8, name: 'Hotels' },
          { id: null, name: '5' },
          { id: null, name: 'Category' },
        ],
      },
    ],
    ['categories that are not a list', { categories: { id: 1 } }, { categories: [] }],
  ])('%s', (_what, document, expected) => {
    expect(read(document)).toMatchObject(expected);
  });

  // Entries that are not objects are skipped without leaving a gap; the alert without a label
  // still stays, under its default one.
  it('keeps the object alerts in order', () => {
    const overview = read({ items: [{ id: 3, label: 'Villas' }, 'x', null, { id: 4 }] });
    expect(overview.alerts.map((alert) => [alert.id, alert.label])).toEqual([
      [3, 'Villas'],
      [4, 'Custom Alert'],
    ]);
  });

  // A match without a listing object is left out before its reader could throw, so matches 2, 3
  // and 4 vanish and 1 and 5 remain.
  it('keeps the matches whose listing is an object, in order', () => {
    const overview = read({
      recent_matches: [
        { id: 1, listing: { id: 9, title: 'Flat' } },
        { id: 2 },
        { id: 3, listing: null },
        { id: 4, listing: 'Flat' },
        'x',
        { id: 5, listing: { id: 10, title: 'Villa' } },
      ],
    });
    expect(overview.matches.map((match) => [match.id, match.listing.title])).toEqual([
      [1, 'Flat'],
      [5, 'Villa'],
    ]);
  });

  // The listing is an object, so it is not skipped; its numeric last name then makes the read
  // throw, and the error is not swallowed.
  it('fails whole on a match listing that cannot be read', () => {
    const document = { recent_matches: [{ id: 1, listing: { user: { last_name: 1 } } }] };
    expect(() => read(document)).toThrow(JsonReadError);
  });

  // Blanks are not trimmed, so " once " is no known mode.
  it.each<[string, JsonMap, string | null]>([
    ['a known mode', { alarm_repeat_mode: 'twice_45m' }, 'twice_45m'],
    ['a mode with blanks', { alarm_repeat_mode: ' once ' }, null],
    ['a number', { alarm_repeat_mode: 1 }, null],
    ['none', {}, null],
  ])('reads the repeat mode alone from %s', (_what, document, mode) => {
    expect(WatchlistOverview.repeatModeOf(document)).toBe(mode);
  });

  // One document goes to both readers: the mode is still found although the broken listing makes
  // the full read throw.
  it('reads the repeat mode alone even when the rest cannot be read', () => {
    const document = {
      alarm_repeat_mode: 'muted',
      recent_matches: [{ id: 1, listing: { user: { first_name: [] } } }],
    };
    expect(WatchlistOverview.repeatModeOf(document)).toBe('muted');
    expect(() => read(document)).toThrow(JsonReadError);
  });
});
