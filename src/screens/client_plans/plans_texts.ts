/*
 * Holds the fixed wording of the plans page and its subscription sheet as plain data. Page texts
 * carry one string per language for `pickText` to choose from, and `headings` is read by tab
 * position, so its order must follow the tabs. Suffixes begin with a space and labels end with
 * one, because the page joins them directly to values; trimming them would run words together.
 */
import type { LocalizedText } from '../../utils/locale_text';

// The plans page's fixed texts, by language.
export const PLANS_TEXTS = {
  title: {
    so: 'Qorshayaasha Macmiilka & VIP',
    ar: 'باقات العملاء والاشتراكات',
    en: 'Client & VIP Plans',
  },
  tabs: [
    { so: 'Qorshayaasha Daawade', ar: 'باقات المراقبة', en: 'Watchlist Deals' },
    { so: 'Qorshayaasha Dalabaadka', ar: 'باقات الطلبات الخاصة', en: 'Request Priority' },
  ],
  headings: [
    {
      so: 'Daawade — Digniinaha Degdegga ah ee VIP',
      ar: 'باقات تنبيهات الإعلانات الحصرية والصفقات',
      en: 'Watchlist Deals - Instant VIP Property Alerts',
    },
    {
      so: 'Dalabaadka — Geli Codsiyo Badan oo Mudnaan Leh',
      ar: 'باقات الطلبات المخصصة ذات الأولوية',
      en: 'Priority Custom Requests - Receive Instant Provider Offers',
    },
  ],
  empty: {
    so: 'Ma jiraan qorshayaal hadda furan qaybtan.',
    ar: 'لا توجد باقات متاحة حالياً.',
    en: 'No plans available in this section.',
  },
  durationSuffix: { so: ' Maalmood', ar: ' يوم', en: ' Days' },
  priceSuffix: { so: '/ muddo', ar: '/ فترة', en: '/ period' },
  buy: { so: 'Iibso Qorshahan', ar: 'اشترك في الباقة', en: 'Subscribe Now' },
  currentPlan: { so: 'Qorshahaaga Hadda: ', ar: 'باقتك الحالية: ', en: 'Current Plan: ' },
  expires: { so: 'Wuxuu dhacayaa: ', ar: 'تنتهي في: ', en: 'Expires: ' },
} satisfies Record<string, LocalizedText | readonly LocalizedText[]>;

// The subscription sheet speaks Somali in every language, beside its table texts.
export const SHEET_TEXTS = {
  // Inserts the name exactly as given: "watchlist gold" gives "Qorshaha: watchlist gold", although
  // the card above it reads "Daawade gold" in Somali.
  header: (name: string) => `Qorshaha: ${name}`,
  close: 'Xir',
  priceKey: 'price_label',
  priceFallback: 'Qiimaha',
  days: ' Maalmood',
} as const;
