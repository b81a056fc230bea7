/*
 * Holds the agencies page's wording by language, read through pickText, and the messages prefilled
 * in WhatsApp. The satisfies check gives each entry the localized shape while keeping its exact
 * type, so tags stay lists and the rest stay strings. Two entries have rules of their own: rank
 * must end in "#", which the badge strips before writing the number, and the tags of one language
 * must differ, since each serves as its React key.
 */
import type { LocalizedText } from '../../utils/locale_text';

/** The agencies page's fixed texts. */
export const AGENTS_TEXTS = {
  headerTitle: {
    so: 'Wakiilada Safarka & Duulimaadyada',
    en: 'Ranked Travel & Flight Agencies',
    ar: 'وكالات السفر والطيران المصنفة',
  },
  headerText: {
    so: 'Si toos ah ula xiriir wakiilada sharciga ah ama noogu soo gudbi WhatsApp-ka Kestravo.',
    en: 'Contact licensed agencies directly or forward your request through Kestravo WhatsApp Concierge.',
    ar: 'تواصل مباشرة مع الوكالات المعتمدة أو أرسل طلبك عبر واتساب كسترافو.',
  },
  searchHint: {
    so: 'Raadi wakiil safar, tigidh, fiiso, Xaj & Cumro...',
    en: 'Search travel agency, flights, visa, Hajj...',
    ar: 'ابحث عن وكالة سفر، تذاكر، تأشيرات، حج وعمرة...',
  },
  allCities: { so: 'Dhammaan', en: 'All Cities', ar: 'كل المدن' },
  emptyTitle: {
    so: 'Wakiil safar lama helin',
    en: 'No travel agencies matched',
    ar: 'لم يتم العثور على وكالات سفر',
  },
  emptyText: {
    so: 'Fariin noogu soo dir WhatsApp si aan degdeg kuugu xirno wakiil safar oo la hubiyay.',
    en: 'Message Kestravo on WhatsApp and we will connect you immediately with a licensed travel agent.',
    ar: 'راسل كسترافو عبر واتساب وسنربطك فوراً بوكيل سفر معتمد.',
  },
  emptyButton: {
    so: 'Noo Soo Gudbi WhatsApp',
    en: 'Forward Request via WhatsApp',
    ar: 'أرسل الطلب عبر واتساب',
  },
  /** Followed by the rank. */
  rank: { so: 'Darajada #', en: 'Rank #', ar: 'الترتيب #' },
  tags: {
    so: ['Duulimaad & Tigidho', 'Caawimaad Fiiso', 'Xaj & Cumro'],
    en: ['Flights & Tickets', 'Visa Assistance', 'Hajj & Umrah'],
    ar: ['طيران وتذاكر', 'تأشيرات', 'حج وعمرة'],
  },
  lockedForward: {
    so: 'Ku Dalbo WhatsApp Kestravo',
    en: 'Book via Kestravo WhatsApp',
    ar: 'احجز عبر واتساب كسترافو',
  },
} satisfies Record<string, LocalizedText<string | readonly string[]>>;

/** The empty state's message to the administrator (Somali in every language). */
export const EMPTY_STATE_MESSAGE =
  'Asc Kestravo, waxaan u baahanahay wakiil safar / tigidh duulimaad.';

/** The direct button's message to an agency (Somali in every language). */
export function directMessage(name: string): string {
  // The name goes in as given, so the caller picks its language. "Juba Express" gives a text
  // starting "Asc Juba Express, waxaan kaa helay"; it is plain text here and gets encoded when the
  // link is built.
  return `Asc ${name}, waxaan kaa helay Kestravo Travel Agents Directory. Waxaan u baahanahay tigidh/safar.`;
}
