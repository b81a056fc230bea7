/*
 * Exercises the one shared translation service: looking up texts, merging texts from the backend,
 * changing and restoring the language, and re-rendering through the hook. The service outlives
 * each test, so the setup runs init() on a fresh in-memory store, which reinstalls the built-in
 * tables and goes back to Somali. A listener counts notifications and a debug sink collects log
 * lines, letting tests check how often the service announces a change and what it logs. The
 * counter is set to zero after any preparation that notifies.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overridePlatform, resetPlatform } from '../platform/platform';
import { memoryStore, type KeyValueStore } from '../platform/preferences';
import { currentLocale } from '../state/current_locale';
import { setDebugSink } from '../utils/debug';
import { localePreferenceKey, TranslationService, useTr } from './translation_service';

const service = TranslationService.instance;
/**
 * Replaced by each startWith call; tests read its entries to see what was really persisted.
 */
let store: ReturnType<typeof memoryStore>;
let lines: string[];
let notifications: number;
/**
 * Kept as one constant because the listener must be removed with the same function it was added
 * with.
 */
const countNotification = () => {
  notifications++;
};

/** Starts the service as the app does, from a store holding `stored`. */
async function startWith(stored: Record<string, string> = {}): Promise<void> {
  store = memoryStore(stored);
  // Has to precede init(), which reads the saved language from the platform's store.
  overridePlatform({ preferences: store });
  await service.init();
}

/**
 * Breaks one operation and leaves the other working, so a test meets just that failure. The
 * replacement is async and therefore rejects, as a failing store would, instead of throwing at the
 * call.
 */
function failingStore(failOn: 'get' | 'set'): KeyValueStore {
  const ok = memoryStore();
  const fail = async () => {
    throw new Error('storage unavailable');
  };
  return { ...ok, [failOn]: fail };
}

beforeEach(async () => {
  lines = [];
  setDebugSink((line) => lines.push(line));
  await startWith();
  // Zeroed once init() is done and before the listener joins, so each test counts from its own
  // first action.
  notifications = 0;
  service.addListener(countNotification);
});

afterEach(() => {
  service.removeListener(countNotification);
  resetPlatform();
  setDebugSink(() => {});
});

describe('TranslationService.instance', () => {
  it('is one shared instance', () => {
    expect(TranslationService.instance).toBe(service);
  });
});

describe('tr', () => {
  // Runs after the outer setup, so these texts are merged into freshly installed tables. The
  // "only_" keys exist in one language each, which makes a hit reveal the table it came from.
  beforeEach(() => {
    service.updateFromBackend({
      so: { only_so: 'Somali only' },
      en: { only_en: 'English only', shared: 'Shared EN' },
      ar: { only_ar: 'عربي فقط', shared: 'مشترك' },
    });
  });

  it.each([
    // built-in texts
    ['so', 'nav_home', 'Hoy', 'Hoy'],
    ['en', 'nav_home', 'Hoy', 'Home'],
    ['ar', 'nav_home', 'Hoy', 'الرئيسية'],
    // the table's text wins over a differing fallback
    ['so', 'nav_explore', 'Raadi & Baar', 'Sahami'],
    // Arabic falls back to English, and only Arabic does
    ['ar', 'only_en', 'fb', 'English only'],
    ['ar', 'shared', 'fb', 'مشترك'],
    ['so', 'only_en', 'fb', 'fb'],
    ['en', 'only_so', 'fb', 'fb'],
    ['en', 'only_ar', 'fb', 'fb'],
    ['so', 'only_ar', 'fb', 'fb'],
    ['ar', 'only_so', 'fb', 'fb'],
    // then the fallback, then the key
    ['ar', 'zoom_meetings_title', 'Kulamada Live Zoom Showings', 'Kulamada Live Zoom Showings'],
    ['so', 'missing_key', '', ''],
    ['en', 'missing_key', undefined, 'missing_key'],
    ['ar', 'missing_key', null, 'missing_key'],
    // names of object members are ordinary keys
    ['so', 'constructor', 'fb', 'fb'],
    ['en', '__proto__', undefined, '__proto__'],
    ['ar', 'toString', 'fb', 'fb'],
  ] as const)('in %s, %s with fallback %j gives %j', async (locale, key, fallback, expected) => {
    await service.setLocale(locale);
    // In Arabic, "only_en" is absent from the Arabic table and is found in the English one, ahead
    // of the fallback "fb". In Somali the same key goes straight to "fb". An empty fallback is
    // returned as it is, while undefined and null give way to the key. "constructor" must not find
    // a member inherited by objects.
    expect(service.tr(key, fallback)).toBe(expected);
  });
});

describe('updateFromBackend', () => {
  it('replaces built-in texts, adds keys and skips what is not a text', async () => {
    service.updateFromBackend({
      so: {
        nav_home: 'Bogga Hore',
        new_key: 'Cusub',
        nav_plans: '',
        nav_profile: null,
        count_key: 5,
        flag_key: true,
        object_key: { text: 'x' },
        list_key: ['x'],
      },
    });
    expect(service.tr('nav_home', 'Hoy')).toBe('Bogga Hore');
    expect(service.tr('new_key')).toBe('Cusub');
    // The empty text and the null are skipped, so the built-in texts survive; the number and the
    // boolean are turned into text instead.
    expect(service.tr('nav_plans')).toBe('Qorshayaal');
    expect(service.tr('nav_profile')).toBe('Akoonka');
    expect(service.tr('count_key')).toBe('5');
    expect(service.tr('flag_key')).toBe('true');
    expect(service.tr('object_key', 'fb')).toBe('fb');
    expect(service.tr('list_key', 'fb')).toBe('fb');
    // The Somali override of nav_home leaves the English table as it was.
    await service.setLocale('en');
    expect(service.tr('nav_home')).toBe('Home');
  });

  it('skips languages whose value is not a map', async () => {
    service.updateFromBackend({ ar: 'نص', en: ['x'], so: null, fr: 3 });
    // No table appears for "fr", because its value is a number, and the three built-in ones keep
    // their order.
    expect([...service.translations.keys()]).toEqual(['so', 'en', 'ar']);
    await service.setLocale('ar');
    expect(service.tr('nav_home')).toBe('الرئيسية');
  });

  it('keeps texts of other languages in a table that tr never reads', async () => {
    service.updateFromBackend({ fr: { nav_home: 'Accueil' } });
    expect(service.translations.get('fr')?.get('nav_home')).toBe('Accueil');
    // Having a table does not make a language selectable: the code is ignored and lookups stay in
    // Somali.
    await service.setLocale('fr');
    expect(service.currentLocale).toBe('so');
    expect(service.tr('nav_home')).toBe('Hoy');
  });

  it('treats "__proto__" and "constructor" as plain keys and codes', () => {
    // Parsed from JSON on purpose: in an object literal, "__proto__" would set the prototype,
    // whereas JSON.parse makes it an ordinary own key that the service has to handle.
    const fromBackend = JSON.parse(
      '{"so":{"__proto__":"Proto text","constructor":"Ctor text"},"__proto__":{"nav_home":"x"}}',
    ) as Record<string, unknown>;
    service.updateFromBackend(fromBackend);
    expect(service.tr('__proto__')).toBe('Proto text');
    expect(service.tr('constructor')).toBe('Ctor text');
    expect(service.translations.get('__proto__')?.get('nav_home')).toBe('x');
    expect(service.tr('nav_home')).toBe('Hoy');
    // A fresh object must not have gained the key, which it would if the merge had written to the
    // shared object prototype.
    expect(({} as Record<string, unknown>).nav_home).toBeUndefined();
  });

  it.each([
    ['texts that change something', { so: { nav_home: 'Bogga Hore' } }],
    ['only skipped texts', { so: { nav_home: '' }, ar: 'x' }],
    ['nothing', {}],
  ])('notifies once after %s', (_case, byLanguage) => {
    service.updateFromBackend(byLanguage);
    // The count follows calls, not changes: an update that alters nothing still notifies once.
    expect(notifications).toBe(1);
  });

  it('lasts until the tables are installed again at the next start', async () => {
    service.updateFromBackend({ so: { nav_home: 'Bogga Hore' } });
    await service.init();
    expect(service.tr('nav_home')).toBe('Hoy');
  });
});

describe('setLocale', () => {
  it.each([
    ['so', false, 'ltr'],
    ['en', false, 'ltr'],
    ['ar', true, 'rtl'],
  ] as const)('%s is stored, applied and notified once', async (code, rtl, direction) => {
    await service.setLocale(code);
    expect(store.entries.get(localePreferenceKey)).toBe(code);
    expect(service.currentLocale).toBe(code);
    expect(service.isRTL).toBe(rtl);
    expect(service.textDirection).toBe(direction);
    // The language is also published outside the service, and both places must agree after a
    // change.
    expect(currentLocale()).toBe(code);
    expect(notifications).toBe(1);
  });

  it('stores and notifies again when the language is already current', async () => {
    await service.setLocale('ar');
    // Emptied so that the entry found below can only come from the second call. Choosing the
    // current language again is not skipped.
    store.entries.clear();
    await service.setLocale('ar');
    expect(store.entries.get(localePreferenceKey)).toBe('ar');
    expect(notifications).toBe(2);
  });

  it.each(['EN', 'fr', '', 'ar ', '__proto__'])('ignores the code %j', async (code) => {
    // Starts from English rather than the default Somali, so a code that wrongly reset the
    // language would be noticed. Codes are matched exactly: capitals and a trailing space are
    // refused.
    await service.setLocale('en');
    notifications = 0;
    store.entries.clear();
    await service.setLocale(code);
    expect(service.currentLocale).toBe('en');
    expect(store.entries.size).toBe(0);
    expect(notifications).toBe(0);
  });

  it('applies the code at once and notifies when it has been stored', async () => {
    let finishWrite: () => void = () => {};
    overridePlatform({
      preferences: {
        ...store,
        set: () =>
          new Promise<void>((resolve) => {
            // Takes the place of the empty function once the service calls set. That has to happen
            // before setLocale returns its promise, or finishWrite() below would do nothing and
            // the await would never end.
            finishWrite = resolve;
          }),
      },
    });
    const pending = service.setLocale('ar');
    expect(service.currentLocale).toBe('ar');
    expect(notifications).toBe(0);
    finishWrite();
    await pending;
    expect(notifications).toBe(1);
  });

  it('when the store fails, still applies and notifies the language and logs one line', async () => {
    // Storing is the one step that fails here. The language counts for the running session even
    // though it was not saved, and the caller sees no rejection.
    overridePlatform({ preferences: failingStore('set') });
    await expect(service.setLocale('ar')).resolves.toBeUndefined();
    expect(service.currentLocale).toBe('ar');
    expect(service.textDirection).toBe('rtl');
    expect(service.tr('nav_home')).toBe('الرئيسية');
    expect(notifications).toBe(1);
    expect(lines).toEqual(['TranslationService.setLocale error: Error: storage unavailable']);
  });
});

describe('init', () => {
  it.each([
    [{ [localePreferenceKey]: 'ar' }, 'ar', 'rtl'],
    [{ [localePreferenceKey]: 'en' }, 'en', 'ltr'],
    [{ [localePreferenceKey]: 'so' }, 'so', 'ltr'],
    [{ [localePreferenceKey]: '' }, 'so', 'ltr'],
    [{ [localePreferenceKey]: 'AR' }, 'so', 'ltr'],
    [{ [localePreferenceKey]: 'fr' }, 'so', 'ltr'],
    [{}, 'so', 'ltr'],
  ])('with the store %j starts in %s (%s), telling nobody', async (stored, locale, direction) => {
    // Moves to a language other than the expected one first, so init() has to set it. Without
    // this, the rows expecting Somali could pass with init() leaving the language alone.
    await service.setLocale(locale === 'ar' ? 'en' : 'ar');
    notifications = 0;
    await startWith(stored);
    expect(service.currentLocale).toBe(locale);
    expect(currentLocale()).toBe(locale);
    expect(service.textDirection).toBe(direction);
    expect(notifications).toBe(0);
  });

  it('installs exactly the built-in tables, so, en, ar', async () => {
    service.updateFromBackend({ so: { new_key: 'Cusub' }, fr: { nav_home: 'Accueil' } });
    await service.init();
    expect([...service.translations.keys()]).toEqual(['so', 'en', 'ar']);
    // Each built-in table has 203 texts. Had the added Somali key survived, that table would hold
    // 204, and the French one would have shown up among the keys above.
    for (const table of service.translations.values()) expect(table.size).toBe(203);
    expect(service.tr('new_key', 'fb')).toBe('fb');
  });

  it('when the store cannot be read, logs one line and goes on in Somali', async () => {
    await service.setLocale('ar');
    notifications = 0;
    overridePlatform({ preferences: failingStore('get') });
    await expect(service.init()).resolves.toBeUndefined();
    expect(service.currentLocale).toBe('so');
    expect(service.isRTL).toBe(false);
    // The fallback "x" differs from the built-in text, so "Hoy" shows that the tables were
    // installed although reading the store failed.
    expect(service.tr('nav_home', 'x')).toBe('Hoy');
    expect(notifications).toBe(0);
    expect(lines).toEqual(['TranslationService.init error: Error: storage unavailable']);
  });
});

describe('useTr', () => {
  function Label() {
    const tr = useTr();
    return <span>{tr('nav_home', 'Hoy')}</span>;
  }

  it('re-renders on a change of language and of texts', async () => {
    render(<Label />);
    expect(screen.getByText('Hoy')).toBeInTheDocument();
    // setLocale is asynchronous and notifies after its write, so act is awaited to cover the
    // render that follows.
    await act(() => service.setLocale('en'));
    expect(screen.getByText('Home')).toBeInTheDocument();
    // The language stays English here, so the new text can appear only if the hook also reacts to
    // changed tables and not just to a different code.
    act(() => service.updateFromBackend({ en: { nav_home: 'Start' } }));
    expect(screen.getByText('Start')).toBeInTheDocument();
  });
});
