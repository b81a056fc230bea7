import type { LocalizedText } from '../../utils/locale_text';

/** The fixed texts of the feed's first screen; an entry without Arabic shows English. */
export const HOME_TEXTS = {
  appBarSubtitle: {
    so: 'Hoteello, Kirooyin & Adeegyo',
    en: 'Hotels, Rentals & Services',
    ar: 'الفنادق والإيجارات والخدمات',
  },
  askPrefix: { so: 'La hadal ', en: 'Ask ', ar: 'اسأل ' },
} satisfies Record<string, LocalizedText>;

/** The assistant button's label: "Ask " (by language), the persona's name and " • AI". */
export const assistantLabel = (prefix: string, name: string) => `${prefix}${name} • AI`;

/** The green bar after the current-location row. */
export const nearbyLine = (nearby: string, city: string) => `📍 ${nearby}: ${city} (Active)`;
