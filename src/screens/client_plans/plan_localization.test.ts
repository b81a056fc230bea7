/*
 * Pins the plans page's translations case by case with tables of inputs and expected texts. The
 * tables cover plan names, single features, whole descriptions, prices and the two lines of the
 * current-plan box. The functions under test are pure, so there is no setup and no order between
 * cases; only the box's cases first turn a raw catalogue value into a CurrentSubscription. Many
 * rows exist to fix which rule wins when several could match, so a reordered rule shows up here.
 */
import { describe, expect, it } from 'vitest';
import { CurrentSubscription } from '../../models/current_subscription';
import type { Locale } from '../../utils/locale_text';
import {
  currentPlanLines,
  localizePlanFeature,
  localizePlanName,
  planFeatures,
  planPrice,
} from './plan_localization';

describe('localizePlanName', () => {
  // Columns are the name, then Somali, Arabic and English. Matching uses a trimmed, lower-case
  // key, so " watchlist PREMIUM " finds the fixed translation, while English returns it with its
  // spaces. "Gold WATCHLIST + watchlist" shows that the Somali replacement covers each occurrence
  // in any case; Arabic has no general rule for that word and leaves the name alone.
  it.each<[string, string, string, string]>([
    ['Watchlist Basic', 'Daawade Caadi ah (Basic)', 'باقة المراقبة الأساسية', 'Watchlist Basic'],
    [
      ' watchlist PREMIUM ',
      'Daawade VIP (Premium)',
      'باقة المراقبة المميزة VIP',
      ' watchlist PREMIUM ',
    ],
    ['Watchlist Gold', 'Daawade Gold', 'Watchlist Gold', 'Watchlist Gold'],
    [
      'Gold WATCHLIST + watchlist',
      'Gold Daawade + Daawade',
      'Gold WATCHLIST + watchlist',
      'Gold WATCHLIST + watchlist',
    ],
    ['Dalabaat Basic', 'Dalabaat Caadi ah', 'الطلبات الخاصة Basic', 'Dalabaat Basic'],
    ['Dalabaat Pro', 'Dalabaat VIP', 'الطلبات الخاصة Pro', 'Dalabaat Pro'],
    ['dalabaat premium', 'Dalabaat VIP', 'الطلبات الخاصة premium', 'dalabaat premium'],
    ['Broker Starter', 'Broker Starter', 'Broker Starter', 'Broker Starter'],
    ['', '', '', ''],
  ])('%j reads %j in Somali, %j in Arabic, %j in English', (name, so, ar, en) => {
    // The locale order here must match the order of the expected array. `as const` keeps the three
    // strings as literals, which the Locale parameter needs.
    expect((['so', 'ar', 'en'] as const).map((locale) => localizePlanName(name, locale))).toEqual([
      so,
      ar,
      en,
    ]);
  });
});

describe('localizePlanFeature', () => {
  // Several features satisfy more than one row, and the first match wins. "Unlimited WhatsApp
  // alerts" fits both the WhatsApp row and the later bare "unlimited" row, and must give the
  // WhatsApp text. "Post 5 requests" contains "request" but not "priority", so no row holds and it
  // stays as sent.
  it.each<[string, string, string]>([
    [
      'Real-time category notifications',
      'Ogeysiisyo toos ah qaybaha aad dooratay',
      'إشعارات فورية للأقسام التي تختارها',
    ],
    [
      'WhatsApp instant alerts',
      'Digniin degdeg ah WhatsApp marka wax cusub soo dhacaan',
      'تنبيهات واتساب فورية للعروض الجديدة',
    ],
    [
      'Unlocked direct provider contact',
      'Xiriirka tooska ah ee bixiyayaasha oo furan',
      'فتح التواصل المباشر مع المزودين',
    ],
    [
      'Unlimited watchlists',
      'Daawade & digniino aan xad lahayn',
      'قوائم مراقبة وتنبيهات غير محدودة',
    ],
    [
      'Priority notification window',
      'Digniin mudnaan leh ka hor intaan dadka kale arkin',
      'أولوية التنبيه قبل النشر للعامة',
    ],
    [
      'VIP client direct mediation',
      'Taageero VIP iyo dhexdhexaadin toos ah',
      'دعم VIP ووساطة مباشرة',
    ],
    [
      'Priority request placement',
      'Codsiyadaada oo mudnaan sare la siiyo',
      'Priority request placement',
    ],
    [
      'Instant offers from providers',
      'Hel qiimeyn degdeg ah oo ka timaadda bixiyayaasha',
      'Instant offers from providers',
    ],
    [
      'Provider offers in minutes',
      'Hel qiimeyn degdeg ah oo ka timaadda bixiyayaasha',
      'Provider offers in minutes',
    ],
    ['Unlimited WhatsApp alerts', 'Ogeysiisyo toos ah WhatsApp', 'Unlimited WhatsApp alerts'],
    ['Unlimited requests', 'Isticmaal aan xad lahayn', 'Unlimited requests'],
    ['Post 5 requests', 'Post 5 requests', 'Post 5 requests'],
  ])('%j reads %j in Somali and %j in Arabic, unchanged in English', (feature, so, ar) => {
    expect(localizePlanFeature(feature, 'so')).toBe(so);
    // Where the third column repeats the English, the matching row has no Arabic text: it is
    // skipped and the feature falls through unchanged.
    expect(localizePlanFeature(feature, 'ar')).toBe(ar);
    // In English no row yields a text, so the input itself comes back.
    expect(localizePlanFeature(feature, 'en')).toBe(feature);
  });

  it.each<[Locale, string[]]>([
    ['so', ['Ogeysiisyo toos ah WhatsApp', 'Codsiyadaada oo mudnaan sare la siiyo']],
    ['ar', ['Unlimited WhatsApp alerts', 'Priority request listing']],
    ['en', ['Unlimited WhatsApp alerts', 'Priority request listing']],
  ])('cuts a description into its non-empty features in %s', (locale, features) => {
    // The input cuts into four pieces: two features, the empty text between the double commas, and
    // a lone space at the end. Trimming makes the last one empty as well, no row matches an empty
    // text, and the filter drops both, leaving two.
    expect(planFeatures('Unlimited WhatsApp alerts,, Priority request listing , ', locale)).toEqual(
      features,
    );
  });
});

describe('planPrice', () => {
  // The price is rounded to whole dollars, not cut: 19.99 goes up to 20 and 9.49 down to 9. The
  // 2.5 row fixes that a half goes up, and 0 is still shown as a price.
  it.each<[number, string]>([
    [19.99, '$20'],
    [2.5, '$3'],
    [9.49, '$9'],
    [0, '$0'],
  ])('%d shows as %s', (price, text) => {
    expect(planPrice(price)).toBe(text);
  });
});

describe('currentPlanLines', () => {
  /** The box's lines for the catalogue's value, none when it names no subscription. */
  const linesOf = (value: unknown, locale: Locale) => {
    // Starts from the raw value, so these cases also cover how the model reads its fields: the
    // number 7 as a plan name comes out as the text "7".
    const subscription = CurrentSubscription.of(value);
    // Passes null straight through, so a value that is no subscription never reaches
    // currentPlanLines.
    return subscription && currentPlanLines(subscription, locale);
  };

  // The plan name is translated in Somali only; Arabic and English show it as sent. An empty
  // object still counts as a subscription and gets the fallbacks, which differ by language: "VIP"
  // and "Dhawaan" in Somali, "VIP Active" and "Soon" in English, and an empty expiry after the
  // label in Arabic.
  it.each<[Locale, unknown, { plan: string; expiry: string }]>([
    [
      'so',
      { plan_name: 'Watchlist Premium', expires_at: '2026-07-01 10:00:00' },
      {
        plan: 'Qorshahaaga Hadda: Daawade VIP (Premium)',
        expiry: 'Wuxuu dhacayaa: 2026-07-01 10:00:00',
      },
    ],
    [
      'ar',
      { plan_name: 'Watchlist Premium', expires_at: '2026-07-01' },
      { plan: 'باقتك الحالية: Watchlist Premium', expiry: 'تنتهي في: 2026-07-01' },
    ],
    [
      'en',
      { plan_name: 'Dalabaat Pro', expires_at: '2026-07-01' },
      { plan: 'Current Plan: Dalabaat Pro', expiry: 'Expires: 2026-07-01' },
    ],
    ['so', {}, { plan: 'Qorshahaaga Hadda: VIP', expiry: 'Wuxuu dhacayaa: Dhawaan' }],
    ['ar', { plan_name: null }, { plan: 'باقتك الحالية: VIP', expiry: 'تنتهي في: ' }],
    ['en', {}, { plan: 'Current Plan: VIP Active', expiry: 'Expires: Soon' }],
    [
      'en',
      { plan_name: 7, expires_at: 20260701 },
      { plan: 'Current Plan: 7', expiry: 'Expires: 20260701' },
    ],
  ])('in %s, %j', (locale, subscription, lines) => {
    const shown = linesOf(subscription, locale);
    // Label and value are joined as the box shows them, so a lost space at the end of a label
    // fails the comparison.
    expect(
      shown && {
        plan: shown.plan.label + shown.plan.value,
        expiry: shown.expiry.label + shown.expiry.value,
      },
    ).toEqual(lines);
  });

  // Text, arrays and numbers are refused just like null, and PlanList then leaves the box out.
  // Contrast the empty object above, which does produce one.
  it.each([null, 'VIP', ['VIP'], 1])('shows no box for a subscription given as %j', (value) => {
    expect(linesOf(value, 'so')).toBeNull();
  });
});
