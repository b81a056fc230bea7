import type { LocalizedText } from '../../utils/locale_text';

/** The fixed texts of the feed below its first screen; an entry without Arabic shows English. */
export const FEED_TEXTS = {
  guideChip: {
    so: 'HAGAHA APP-KA KESTRAVO',
    en: 'KESTRAVO APP GUIDE',
    ar: 'دليل استخدام تطبيق كسترافو',
  },
  exploreApp: {
    so: 'Sahami Qaybaha App-ka',
    en: 'Explore Kestravo App',
    ar: 'تصفح أقسام التطبيق',
  },
  tutorialChip: { so: 'Muuqaalka App-ka', en: 'App Tutorial' },
  watch: { so: 'Daawo', en: 'Watch' },
  officialApp: { so: 'App-ka Rasmiga ah', en: 'Official Mobile App' },
} satisfies Record<string, LocalizedText>;

/** The popular cities: the name handed to the directory, and the name shown by language. */
export const POPULAR_CITY_NAMES: ReadonlyArray<{ name: string; display: LocalizedText }> = [
  { name: 'Hargeisa', display: { so: 'Hargeysa', en: 'Hargeisa', ar: 'هرجيسا' } },
  { name: 'Mogadishu', display: { so: 'Muqdisho', en: 'Mogadishu', ar: 'مقديشو' } },
  { name: 'Garowe', display: { so: 'Garoowe', en: 'Garowe', ar: 'غاروي' } },
  { name: 'Berbera', display: { so: 'Berbera', en: 'Berbera', ar: 'بربرة' } },
  { name: 'Borama', display: { so: 'Boorama', en: 'Borama', ar: 'بورما' } },
  { name: 'Kismayo', display: { so: 'Kismaayo', en: 'Kismayo', ar: 'كسمايو' } },
];
