import type { LocalizedText } from '../../utils/locale_text';

/** The directory's fixed texts: Somali, and English for every other language. */
export const DIRECTORY_TEXTS = {
  saveSearch: { so: 'Kaydi Raadinta (Qaylo-dhaan Daawade)', en: 'Save Search as Watchlist Alarm' },
  specificArea: { so: 'Goob Gaar ah...', en: 'Specific Area...' },
  areaDialogTitle: {
    so: 'Raadi Xaafad / Goob Gaar ah',
    en: 'Search Specific Area / Neighborhood',
  },
  areaDialogHint: {
    so: 'tusaale: Hodan, KM4, Jigjiga Yar, Liido...',
    en: 'e.g. Hodan, KM4, Jigjiga Yar, Liido...',
  },
  clear: { so: 'Tirtir', en: 'Clear' },
  apply: { so: 'Raadi', en: 'Apply' },
  /** A card's place when the listing has no city. */
  country: { so: 'Soomaaliya', en: 'Somalia' },
} as const satisfies Record<string, LocalizedText>;
