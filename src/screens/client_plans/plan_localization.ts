// The plans page's fixed translations of plan names, features and the current plan's lines.
import type { CurrentSubscription } from '../../models/current_subscription';
import { formatWhole } from '../../utils/format';
import { pickText, type Locale } from '../../utils/locale_text';
import { PLANS_TEXTS } from './plans_texts';

/** Every `word` in `text`, in any letter case, replaced. */
function replaceWord(text: string, word: string, by: string): string {
  return text.replace(new RegExp(word, 'gi'), by);
}

/** A plan's name as the page shows it in `locale`. */
export function localizePlanName(name: string, locale: Locale): string {
  if (locale === 'en') return name;
  const key = name.trim().toLowerCase();
  if (locale === 'so') {
    if (key === 'watchlist basic') return 'Daawade Caadi ah (Basic)';
    if (key === 'watchlist premium') return 'Daawade VIP (Premium)';
    if (key.includes('watchlist')) return replaceWord(name, 'watchlist', 'Daawade');
    if (key === 'dalabaat basic') return 'Dalabaat Caadi ah';
    if (key === 'dalabaat pro' || key === 'dalabaat premium') return 'Dalabaat VIP';
    return name;
  }
  if (key === 'watchlist basic') return 'باقة المراقبة الأساسية';
  if (key === 'watchlist premium') return 'باقة المراقبة المميزة VIP';
  if (key.includes('dalabaat')) return replaceWord(name, 'dalabaat', 'الطلبات الخاصة');
  return name;
}

interface FeatureRow {
  /** Every text must be in the feature. */
  readonly tests: readonly string[];
  readonly so: string;
  /** Rows without Arabic apply to Somali only. */
  readonly ar?: string;
}

const FEATURE_ROWS: readonly FeatureRow[] = [
  {
    tests: ['real-time category notification'],
    so: 'Ogeysiisyo toos ah qaybaha aad dooratay',
    ar: 'إشعارات فورية للأقسام التي تختارها',
  },
  {
    tests: ['whatsapp instant alert'],
    so: 'Digniin degdeg ah WhatsApp marka wax cusub soo dhacaan',
    ar: 'تنبيهات واتساب فورية للعروض الجديدة',
  },
  {
    tests: ['unlocked direct provider'],
    so: 'Xiriirka tooska ah ee bixiyayaasha oo furan',
    ar: 'فتح التواصل المباشر مع المزودين',
  },
  {
    tests: ['unlimited watchlist'],
    so: 'Daawade & digniino aan xad lahayn',
    ar: 'قوائم مراقبة وتنبيهات غير محدودة',
  },
  {
    tests: ['priority notification'],
    so: 'Digniin mudnaan leh ka hor intaan dadka kale arkin',
    ar: 'أولوية التنبيه قبل النشر للعامة',
  },
  {
    tests: ['vip client direct mediation'],
    so: 'Taageero VIP iyo dhexdhexaadin toos ah',
    ar: 'دعم VIP ووساطة مباشرة',
  },
  { tests: ['priority', 'request'], so: 'Codsiyadaada oo mudnaan sare la siiyo' },
  { tests: ['instant offer'], so: 'Hel qiimeyn degdeg ah oo ka timaadda bixiyayaasha' },
  { tests: ['provider offer'], so: 'Hel qiimeyn degdeg ah oo ka timaadda bixiyayaasha' },
  { tests: ['whatsapp', 'alert'], so: 'Ogeysiisyo toos ah WhatsApp' },
  { tests: ['unlimited'], so: 'Isticmaal aan xad lahayn' },
];

/** A row's text in `locale`; none in English, where a feature is shown as sent. */
function rowText(row: FeatureRow, locale: Locale): string | undefined {
  return pickText(locale, { so: row.so, en: undefined, ar: row.ar });
}

/** One feature of a plan as the page shows it in `locale`: the first row that holds. */
export function localizePlanFeature(feature: string, locale: Locale): string {
  const key = feature.trim().toLowerCase();
  for (const row of FEATURE_ROWS) {
    const text = rowText(row, locale);
    if (text !== undefined && row.tests.every((test) => key.includes(test))) return text;
  }
  return feature;
}

/** A plan's features: its description cut at every comma, trimmed, translated, empties dropped. */
export function planFeatures(description: string, locale: Locale): string[] {
  return description
    .split(',')
    .map((piece) => localizePlanFeature(piece.trim(), locale))
    .filter((feature) => feature !== '');
}

/** A plan's price in whole dollars ("$20" for 19.99, "$3" for 2.5). */
export function planPrice(price: number): string {
  return `$${formatWhole(price)}`;
}

/** One line of the current-plan box: its fixed label and the value shown after it. */
export interface LabelledLine {
  label: string;
  value: string;
}

/** The current-plan box's two lines; values are shown in their text form, as sent. */
export function currentPlanLines(
  subscription: CurrentSubscription,
  locale: Locale,
): { plan: LabelledLine; expiry: LabelledLine } {
  const name = subscription.planName;
  const expiresAt = subscription.expiresAt;
  const plan = pickText(locale, {
    so: localizePlanName(name ?? 'VIP', 'so'),
    en: name ?? 'VIP Active',
    ar: name ?? 'VIP',
  });
  const expiry = expiresAt ?? pickText(locale, { so: 'Dhawaan', ar: '', en: 'Soon' });
  return {
    plan: { label: pickText(locale, PLANS_TEXTS.currentPlan), value: plan },
    expiry: { label: pickText(locale, PLANS_TEXTS.expires), value: expiry },
  };
}
