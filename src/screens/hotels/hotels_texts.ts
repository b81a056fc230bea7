/*
 * Holds the wording of the hotel list in Somali, English and, for most entries, Arabic. Callers
 * choose a language with pickText first; entries that depend on a count, a city or the sign-in
 * state then yield a function to call, and the sort entry yields a table of labels. Keeping the
 * functions per language lets each one follow its own grammar.
 */
import type { LocalizedText } from '../../utils/locale_text';
import type { HotelSort } from './hotel_rules';

interface HotelsTexts {
  bellTooltip: LocalizedText;
  searchHint: LocalizedText;
  allCities: LocalizedText;
  /**
   * Follows the number of nights in the stay box, as in "(3 N)".
   */
  nightsLetter: LocalizedText;
  guestWord: LocalizedText<(guests: number) => string>;
  allStars: LocalizedText;
  breakfast: LocalizedText;
  freeCancel: LocalizedText;
  resultLine: LocalizedText<(count: number) => string>;
  /**
   * Keyed by HotelSort, so adding a sort without a label in each language given here fails to
   * compile.
   */
  sorts: LocalizedText<Readonly<Record<HotelSort, string>>>;
  /**
   * The city is inserted as it is, so the caller passes a label ready for display. A language may
   * ignore either argument.
   */
  banner: LocalizedText<(city: string, signedIn: boolean) => string>;
  emptyTitle: LocalizedText;
  emptyText: LocalizedText;
  emptyButton: LocalizedText;
  perNight: LocalizedText;
}

/** The hotel list's fixed texts; an entry without Arabic shows English in Arabic. */
export const HOTELS_TEXTS: HotelsTexts = {
  bellTooltip: {
    so: 'Abuur Qaylo-dhaan Daawade (Hoteello)',
    en: 'Create Watchlist Alarm for Hotels',
  },
  searchHint: {
    so: 'Raadi magaca hoteelka, xaafadda ama qolka...',
    en: 'Search hotel name, district, or room...',
    ar: 'ابحث باسم الفندق أو الحي أو الغرفة...',
  },
  allCities: { so: 'Dhammaan', en: 'All Cities', ar: 'كل المدن' },
  nightsLetter: { so: 'H', en: 'N', ar: 'ل' },
  guestWord: {
    so: () => 'Marti',
    // Only 1 takes the singular; the Somali and Arabic entries use one form for every count.
    en: (guests) => (guests === 1 ? 'Guest' : 'Guests'),
    ar: () => 'نزلاء',
  },
  allStars: { so: 'Dhammaan Xiddigaha', en: 'All Stars', ar: 'كل النجوم' },
  breakfast: { so: 'Quraac', en: 'Breakfast', ar: 'إفطار' },
  freeCancel: { so: 'Baajin Bilaash ah', en: 'Free Cancel', ar: 'إلغاء مجاني' },
  resultLine: {
    so: (count) => `${count} hoteel ayaa la helay`,
    // Gives "0 hotels found", "1 hotel found" and "2 hotels found".
    en: (count) => `${count} hotel${count === 1 ? '' : 's'} found`,
    ar: (count) => `تم العثور على ${count} فندق`,
  },
  sorts: {
    so: {
      featured: 'La Taliyay',
      price_asc: 'Qiimaha: Yar → Weyn',
      price_desc: 'Qiimaha: Weyn → Yar',
      stars_desc: 'Xiddigaha Ugu Sareeya',
      newest: 'Ugu Cusub',
    },
    en: {
      featured: 'Recommended',
      price_asc: 'Price: Low → High',
      price_desc: 'Price: High → Low',
      stars_desc: 'Highest Stars',
      newest: 'Newest',
    },
    ar: {
      featured: 'موصى به',
      price_asc: 'السعر: الأقل أولاً',
      price_desc: 'السعر: الأعلى أولاً',
      stars_desc: 'الأعلى تقييماً',
      newest: 'الأحدث',
    },
  },
  banner: {
    so: (city) => `Daar Qaylo-dhaanta Daawade ee hoteellada (${city})`,
    // Signed-out users get a general invitation that leaves the city out; only English varies with
    // the sign-in state.
    en: (city, signedIn) =>
      signedIn
        ? `Set a Loud Watchlist Alarm for hotels in ${city}`
        : 'Get Loud Watchlist Alarms when new hotels open',
    ar: (city) => `فعّل تنبيهات المراقبة للفنادق في ${city}`,
  },
  emptyTitle: {
    so: 'Hoteel kuma habboona raadintaada',
    en: 'No hotels match your filter',
    ar: 'لا توجد فنادق مطابقة للبحث',
  },
  emptyText: {
    so: 'Beddel shaandhada ama daar Qaylo-dhaanta Daawade si aad digniin u hesho isla marka hoteel cusub la soo geliyo.',
    en: 'Adjust your filters or save a Premium Watchlist Alert to get a loud alarm as soon as a hotel is listed.',
    ar: 'عدّل خيارات التصفية أو فعّل تنبيه المراقبة ليصلك إشعار فوري.',
  },
  emptyButton: {
    so: 'Abuur Qaylo-dhaan Daawade',
    en: 'Create Loud Watchlist Alert',
    ar: 'إنشاء تنبيه مراقبة',
  },
  perNight: { so: '/habeen', en: '/night', ar: '/ليلة' },
};
