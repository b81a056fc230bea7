import { useMemo } from 'react';
import { isJsonMap, scalarText } from '../models/json';
import { platform } from '../platform/platform';
import { ChangeNotifier, useListenable } from '../state/change_notifier';
import { setCurrentLocale } from '../state/current_locale';
import { debugPrint } from '../utils/debug';
import {
  isSupportedLocale,
  supportedLocales,
  type Locale,
  type TextDirection,
} from '../utils/locale_text';
import { builtInTexts } from './translations';

export { type Locale } from '../utils/locale_text';

/** Preference key of the language the user chose last. */
export const localePreferenceKey = 'kestravo_app_locale';

/** Looks a text up by key; see `TranslationService.tr`. */
export type Translate = (key: string, fallback?: string | null) => string;

type TextTable = Map<string, string>;

/**
 * The interface language of the whole app and its text tables: the built-in Somali, English and
 * Arabic texts, extended or replaced by the backend's texts. Tells its listeners when the language
 * or the texts change.
 */
export class TranslationService extends ChangeNotifier {
  private static _instance: TranslationService | undefined;

  /** The one instance, created on first use. */
  static get instance(): TranslationService {
    TranslationService._instance ??= new TranslationService();
    return TranslationService._instance;
  }

  private _currentLocale: Locale = 'so';
  /** Language code → (text key → text). Maps, so any backend key is only a key. */
  private _translations = new Map<string, TextTable>();

  private constructor() {
    super();
  }

  /** "so", "en" or "ar". */
  get currentLocale(): Locale {
    return this._currentLocale;
  }

  get isRTL(): boolean {
    return this._currentLocale === 'ar';
  }

  get textDirection(): TextDirection {
    return this.isRTL ? 'rtl' : 'ltr';
  }

  /** The installed tables, read-only. */
  get translations(): ReadonlyMap<string, ReadonlyMap<string, string>> {
    return this._translations;
  }

  /**
   * Installs the built-in tables and restores the stored language. Never fails: when the
   * preference store cannot be read, the app goes on in Somali.
   */
  async init(): Promise<void> {
    this._loadBuiltInTranslations();
    let stored: string | null = null;
    try {
      stored = await platform.preferences.get(localePreferenceKey);
    } catch (error) {
      debugPrint(`TranslationService.init error: ${String(error)}`);
    }
    this._useLocale(isSupportedLocale(stored) ? stored : 'so');
  }

  /** Makes `code` the language here and for the texts worded outside the components. */
  private _useLocale(code: Locale): void {
    this._currentLocale = code;
    setCurrentLocale(code);
  }

  private _loadBuiltInTranslations(): void {
    this._translations = new Map(
      supportedLocales.map((code) => [code, new Map(Object.entries(builtInTexts[code]))]),
    );
  }

  /**
   * The text of `key` in the current language; for Arabic only, else the English text; else
   * `fallback` when given; else the key itself.
   */
  tr(key: string, fallback?: string | null): string {
    const text =
      this._translations.get(this._currentLocale)?.get(key) ??
      (this._currentLocale === 'ar' ? this._translations.get('en')?.get(key) : undefined);
    return text ?? fallback ?? key;
  }

  /**
   * Makes `code` the language, stores it and notifies. Unknown codes are ignored. When the choice
   * cannot be stored, the language still applies for this run, listeners are still told, and the
   * failure is logged.
   */
  async setLocale(code: string): Promise<void> {
    if (!isSupportedLocale(code)) return;
    this._useLocale(code);
    try {
      await platform.preferences.set(localePreferenceKey, code);
    } catch (error) {
      debugPrint(`TranslationService.setLocale error: ${String(error)}`);
    }
    this.notifyListeners();
  }

  /**
   * Merges the backend's texts (language code → key → text) into the tables and notifies once.
   * Non-map languages, missing, empty and non-text values are skipped; numbers and flags count
   * as their text form.
   */
  updateFromBackend(byLanguage: Readonly<Record<string, unknown>>): void {
    for (const [code, texts] of Object.entries(byLanguage)) {
      if (!isJsonMap(texts)) continue;
      let table = this._translations.get(code);
      if (table === undefined) {
        table = new Map();
        this._translations.set(code, table);
      }
      for (const [key, value] of Object.entries(texts)) {
        const text = scalarText(value);
        if (text === null || text === '') continue;
        table.set(key, text);
      }
    }
    this.notifyListeners();
  }
}

/** One `tr` per text version, so labels memoised on it follow a change of language or texts. */
function translatorFor(service: TranslationService, _version: number): Translate {
  return (key, fallback) => service.tr(key, fallback);
}

/** Subscribes the calling component to language and text changes; returns `tr`. */
export function useTr(): Translate {
  const service = useListenable(TranslationService.instance);
  const version = service.changeVersion;
  return useMemo(() => translatorFor(service, version), [service, version]);
}

/** Subscribes the calling component to language and text changes; returns the service. */
export function useTranslationService(): TranslationService {
  return useListenable(TranslationService.instance);
}

/** The current interface language; re-renders the caller when it changes. */
export function useLocale(): Locale {
  return useTranslationService().currentLocale;
}
