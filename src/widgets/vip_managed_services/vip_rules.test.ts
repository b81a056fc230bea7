/*
 * Checks the VIP rules as plain functions, without rendering. The fake lookup returns the key in
 * angle brackets, so an expected value such as <vip_billing_month> proves that a translation was
 * asked for, while bare text proves that the value was passed through.
 */
import { describe, expect, it } from 'vitest';
import type { Translate } from '../../services/translation_service';
import { listing } from '../../test/catalogue_fixtures';
import { vipBadgeText, vipFeatures, vipLayout, vipUnitText, vipWhatsAppText } from './vip_rules';

/** A lookup that shows which key was asked for. */
const tr: Translate = (key) => `<${key}>`;

describe('the VIP layout', () => {
  // The gaps come off before the width is divided: (1000 - 14) / 2 = 493 and (740 - 14) / 2 = 363.
  // Below 740 the card takes the full width, whatever the number of services.
  it.each([
    ['one service on a wide screen fills the width', 1000, 1, 1, 1000],
    ['two share it in halves', 1000, 2, 2, 493],
    ['three take thirds', 1000, 3, 3, (1000 - 28) / 3],
    ['five take the three-column width', 1000, 5, 3, (1000 - 28) / 3],
    ['740 flows in columns', 740, 2, 2, 363],
    ['739 stands one under another', 739, 3, 1, 739],
    ['a phone stands one under another', 390, 6, 1, 390],
  ])('%s', (_case, width, count, columns, cardWidth) => {
    expect(vipLayout(width, count)).toEqual({ columns, cardWidth });
  });
});

describe('the VIP unit', () => {
  // Units are matched in lower case, so "WEEK" finds its key. The "constructor" row guards the
  // own-property check: a bare index into the table would find the function that every object
  // inherits and take it for an entry.
  it.each<[string, Record<string, unknown>, string]>([
    ['a billing cycle "Month"', { billing_cycle: 'Month' }, '<vip_billing_month>'],
    ['"package"', { billing_cycle: 'package' }, '<vip_billing_package>'],
    ['"WEEK"', { billing_cycle: 'WEEK' }, '<vip_billing_week>'],
    ['"one_time"', { billing_cycle: 'one_time' }, '<vip_billing_one_time>'],
    ['another cycle is shown lower-cased', { billing_cycle: 'Quarter' }, 'quarter'],
    ['no cycle: the price unit', { price_unit: 'night' }, 'night'],
    ['no cycle, a monthly price unit', { price_unit: 'month' }, '<vip_billing_month>'],
    ['neither: the listing default', {}, 'booking'],
    [
      'a key of the object prototype is a plain unit',
      { billing_cycle: 'constructor' },
      'constructor',
    ],
  ])('%s', (_case, fields, unit) => {
    expect(vipUnitText(listing(fields), tr)).toBe(unit);
  });
});

describe('a VIP card', () => {
  // A blank label and a missing one must both end in the translated badge.
  it.each<[Record<string, unknown>, string]>([
    [{ vip_badge_label: 'GOLD' }, 'GOLD'],
    [{ vip_badge_label: '   ' }, '<vip_managed_badge>'],
    [{}, '<vip_managed_badge>'],
  ])('with %o shows the badge %s', (fields, badge) => {
    expect(vipBadgeText(listing(fields), tr)).toBe(badge);
  });

  // Covers the limit of six from above, exactly on it, below it and with an empty list, which must
  // give an empty list back.
  it.each([
    [8, 6],
    [6, 6],
    [2, 2],
    [0, 0],
  ])('with %i features lists %i', (count, shown) => {
    const features = Array.from({ length: count }, (_, i) => `Feature ${i}`);
    expect(vipFeatures(listing({ service_features: features }))).toEqual(features.slice(0, shown));
  });
});

describe('the VIP WhatsApp text', () => {
  // The price is rounded to whole dollars (99.6 to 100, 49.5 to 50), and the unit goes in just as
  // the caller passed it.
  it.each([
    ['English unit', 99.6, 'month', '($100/month)'],
    ['Somali unit', 99.6, 'bishii', '($100/bishii)'],
    ['half away from zero', 49.5, 'xirmo', '($50/xirmo)'],
  ])('%s', (_case, price, unit, part) => {
    const text = vipWhatsAppText(listing({ title: 'Social Growth', price }), unit);
    expect(text).toBe(
      `Salaan Kestravo! Waxaan xiiseynayaa qorshaha VIP Managed Service: Social Growth ${part}. Fadlan faahfaahin ii soo dira.`,
    );
  });
});
