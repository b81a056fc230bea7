import type { Locale } from '../utils/locale_text';

let current: Locale = 'so';

/**
 * The interface language, for code that words things outside the components (the failure
 * sentences of errors). The translation service keeps it up to date.
 */
export function currentLocale(): Locale {
  return current;
}

export function setCurrentLocale(locale: Locale): void {
  current = locale;
}
