/** The interface languages, in the order they are offered. */
export const supportedLocales = ['so', 'en', 'ar'] as const;
export type Locale = (typeof supportedLocales)[number];

/** The writing direction of a language's texts. */
export type TextDirection = 'ltr' | 'rtl';

export function isSupportedLocale(code: unknown): code is Locale {
  return (supportedLocales as readonly unknown[]).includes(code);
}

/** A fixed text (or any value) in each language; Arabic falls back to English when absent. */
export interface LocalizedText<T = string> {
  readonly so: T;
  readonly en: T;
  readonly ar?: T;
}

/** The entry of `texts` for `locale`: Somali, English, or Arabic else English. */
export function pickText<T>(locale: Locale, texts: LocalizedText<T>): T {
  if (locale === 'ar') return texts.ar ?? texts.en;
  return texts[locale];
}
