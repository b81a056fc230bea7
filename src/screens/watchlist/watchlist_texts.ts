/*
 * Holds the watchlist page's wording as one constant table keyed by language code. An entry is a
 * plain string, a pair of strings, or a function that takes counts and returns the finished
 * sentence, so word order and plurals stay with each language. A caller picks the language first,
 * for instance with pickText, and then calls the result when it is a function, as matchesTabLabel
 * does. Nothing here computes limits or unseen counts; those arrive ready-made.
 */
import type { LocalizedText } from '../../utils/locale_text';

/**
 * Typing the constant with this interface makes the compiler reject a missing entry, a misspelt
 * key or a function with the wrong parameters.
 */
interface WatchlistTexts {
  alertsTab: LocalizedText<(count: number) => string>;
  matchesTab: LocalizedText<(count: number) => string>;
  newAlert: LocalizedText;
  guestTitle: LocalizedText;
  guestButton: LocalizedText;
  upgradeTitle: LocalizedText;
  upgradeSentence: LocalizedText;
  upgradeButton: LocalizedText;
  loadFailed: LocalizedText;
  activePlan: LocalizedText;
  /**
   * The limit is a string while the other three are numbers, because limitText may pass "∞"
   * instead of digits.
   */
  counters: LocalizedText<(alerts: number, limit: string, sent: number, daily: number) => string>;
  noAlertsTitle: LocalizedText;
  noAlertsHint: LocalizedText;
  loudAlarm: LocalizedText;
  remove: LocalizedText;
  matchCount: LocalizedText<(count: number) => string>;
  /**
   * A fixed pair, not an open list: the empty matches tab shows two lines, and each language must
   * supply both.
   */
  noMatches: LocalizedText<readonly [string, string]>;
  markAllSeen: LocalizedText;
}

/** The watchlist page's fixed texts (the create-alert sheet is English in every language). */
export const WATCHLIST_TEXTS: WatchlistTexts = {
  alertsTab: {
    so: (n) => `Digniinahayga (${n})`,
    en: (n) => `My Alerts (${n})`,
    ar: (n) => `تنبيهاتي (${n})`,
  },
  matchesTab: {
    // Takes the total only. matchesTabLabel appends the unseen part, so 3 matches with 2 unseen
    // become "La Helay (3) • 2".
    so: (m) => `La Helay (${m})`,
    en: (m) => `Matches Found (${m})`,
    ar: (m) => `المطابقات (${m})`,
  },
  newAlert: { so: 'Digniin Cusub', en: 'New Alert', ar: 'تنبيه جديد' },
  guestTitle: {
    so: 'Soo Gal si aad u isticmaasho Daawade',
    en: 'Sign In for Premium Watchlists',
  },
  guestButton: {
    so: 'Soo Gal / Isdiiwaangeli',
    en: 'Sign In / Register',
    ar: 'تسجيل الدخول / إنشاء حساب',
  },
  upgradeTitle: {
    so: 'Fur Qorshaha Daawade VIP',
    en: 'Unlock Daawade Premium Watchlist',
    ar: 'فعّل باقة المراقبة VIP',
  },
  upgradeSentence: {
    so: 'U sheeg Kestravo waxaad raadinayso — qol kiro, guri, hoteel, baabuur ama adeeg — taleefankaaguna wuxuu yeeri doonaa qaylo-dhaan cod sare leh isla marka la soo geliyo!',
    en: 'Tell Kestravo what you are looking for — a rental room, house, hotel, car, or any service — and your phone will ring a loud alarm the exact second it is posted!',
    ar: 'أخبر كسترافو بما تبحث عنه وسيرن هاتفك بتنبيه صوتي عالٍ فور توفر إعلان مطابق!',
  },
  upgradeButton: {
    so: 'Eeg Qorshayaasha Daawade',
    en: 'View Watchlist Plans',
    ar: 'عرض باقات المراقبة',
  },
  loadFailed: {
    so: 'Daawadaada lama soo rarin. Hubi internetkaaga oo isku day mar kale.',
    en: 'Your watchlist could not be loaded. Check your connection and try again.',
    ar: 'تعذّر تحميل قائمة المراقبة. تحقّق من اتصالك وحاول مرة أخرى.',
  },
  activePlan: { so: 'Qorshaha Firfircoon: ', en: 'Active Plan: ', ar: 'الباقة النشطة: ' },
  counters: {
    so: (n, l, s, d) => `Digniino: ${n}/${l}  ·  WhatsApp maanta: ${s}/${d}`,
    // The arguments are positional: alerts, limit, sent, daily. Called with 1, "10", 2 and 20 it
    // gives "Alerts: 1/10  ·  WhatsApp today: 2/20". The tests compare the whole line, including
    // the double spaces around the dot.
    en: (n, l, s, d) => `Alerts: ${n}/${l}  ·  WhatsApp today: ${s}/${d}`,
    ar: (n, l, s, d) => `التنبيهات: ${n}/${l}  ·  واتساب اليوم: ${s}/${d}`,
  },
  noAlertsTitle: {
    so: 'Weli Digniin Daawade ma lihid',
    en: 'No Watchlist Alerts Yet',
    ar: 'لا توجد تنبيهات مراقبة بعد',
  },
  noAlertsHint: {
    so: 'Riix "+ Digniin Cusub" si aad ula socoto qayb kasta (qol kiro, guri, hoteel, baabuur ama adeeg).',
    en: 'Tap "+ New Alert" to watch any category (rental room, house, hotel, car, or service).',
    ar: 'اضغط على "+ تنبيه جديد" لمتابعة أي قسم (غرفة، منزل، فندق، سيارة أو خدمة).',
  },
  loudAlarm: { so: '🔊 Qaylo Sare', en: '🔊 Loud Alarm', ar: '🔊 تنبيه عالٍ' },
  remove: { so: 'Ka Saar', en: 'Remove', ar: 'حذف' },
  matchCount: {
    so: (c) => `${c} wax la helay`,
    // Only exactly 1 is singular, so 0 reads "0 matches found". The Somali and Arabic lines use
    // one wording for any count.
    en: (c) => `${c} match${c === 1 ? '' : 'es'} found`,
    ar: (c) => `تم العثور على ${c}`,
  },
  noMatches: {
    so: [
      'Weli wax la mid ah lama helin.',
      'Waxaan kugu yeerin doonnaa qaylo-dhaan cod sare leh isla marka waxaad raadinayso la soo geliyo!',
    ],
    en: [
      'No matched listings yet.',
      'We will ring your loud alarm as soon as a matching listing is posted!',
    ],
    ar: ['لا توجد مطابقات بعد.', 'سنرن بتنبيه صوتي عالٍ فور نشر إعلان مطابق!'],
  },
  markAllSeen: { so: 'Calaamadee Dhammaan', en: 'Mark All Seen', ar: 'تحديد الكل كمقروء' },
};
