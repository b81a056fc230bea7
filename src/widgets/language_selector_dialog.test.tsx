/*
 * Drives the language sheet as a user would, from a small root page, and checks its effect on the
 * page texts, the text direction, the stored preference and the confirmation. Each test goes
 * through startIn, which starts the harness, puts in a memory store, initialises the service and
 * opens the sheet with a click. The service is one shared instance, while the store and the user
 * are made anew for each test. The clock is faked so that the confirmation's two seconds can be
 * stepped through.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { overridePlatform } from '../platform/platform';
import { memoryStore } from '../platform/preferences';
import { TranslationService, useTranslationService } from '../services/translation_service';
import { renderApp, startApp, stopApp } from '../test/page_harness';
import { snackBarMessenger } from '../ui/snack_bar';
import { LanguageSelectorDialog } from './language_selector_dialog';

const service = TranslationService.instance;
/**
 * Set in startIn, so it can be used only after that call. Tests read its entries and replace its
 * set method to delay a write or make it fail.
 */
let store: ReturnType<typeof memoryStore>;
let user: ReturnType<typeof userEvent.setup>;

/** A root page whose label follows the service, and the button that opens the sheet. */
function Shell() {
  // The hook subscribes the page to the service, so the label is redrawn when the language changes
  // while the sheet lies above it.
  const translations = useTranslationService();
  return (
    <>
      <nav data-testid="shell">{translations.tr('nav_home', 'Hoy')}</nav>
      <button onClick={() => void LanguageSelectorDialog.show()}>open languages</button>
    </>
  );
}

/**
 * The order matters: the store has to be in place before init, which takes the starting language
 * from it, and the page is rendered after that. An empty record starts in Somali; one with
 * kestravo_app_locale set to 'en' starts in English.
 */
async function startIn(stored: Record<string, string>) {
  await startApp();
  store = memoryStore(stored);
  overridePlatform({ preferences: store });
  await service.init();
  renderApp(<Shell />);
  await user.click(screen.getByRole('button', { name: 'open languages' }));
}

/**
 * Looks for the attribute and not for a text, since the sheet's texts depend on the language.
 */
const sheetShown = () => document.querySelector('[data-sheet="language"]') !== null;
/**
 * Keeps the buttons inside the sheet except the close button, which leaves the language tiles in
 * page order. The page's own opening button is outside the sheet.
 */
const tiles = () =>
  screen
    .getAllByRole('button')
    .filter(
      (b) => b.closest('[data-sheet="language"]') && b.getAttribute('aria-label') !== 'Close',
    );
/**
 * A pattern, because a tile's accessible name also contains its description.
 */
const tile = (name: string) => screen.getByRole('button', { name: new RegExp(name) });

beforeEach(() => {
  // The fake clock also moves along with real time, so awaited work is not stuck. The user's own
  // delays advance the same clock.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
});

afterEach(async () => {
  await stopApp();
  vi.useRealTimers();
});

describe('LanguageSelectorDialog', () => {
  it('lists the three languages in order with the current one marked', async () => {
    await startIn({});
    expect(screen.getByRole('heading', { name: 'Luqadda App-ka' })).toBeVisible();
    expect(tiles().map((t) => t.textContent)).toEqual([
      '🇸🇴Af-SoomaaliSoomaali (Default)',
      '🇬🇧EnglishInternational English',
      '🇸🇦العربيةArabic (RTL)',
    ]);
    // A tile that is not current has no aria-current attribute at all, hence null and not 'false'.
    expect(tiles().map((t) => t.getAttribute('aria-current'))).toEqual(['true', null, null]);
  });

  it.each([
    ['en', 'App Language', 'English'],
    ['ar', 'لغة التطبيق', 'العربية'],
  ])('opened in %s reads %j and marks %s', async (code, title, marked) => {
    await startIn({ kestravo_app_locale: code });
    expect(screen.getByRole('heading', { name: title })).toBeVisible();
    expect(tile(marked)).toHaveAttribute('aria-current', 'true');
  });

  it('choosing Arabic turns the app right to left at once and confirms for 2 seconds', async () => {
    await startIn({});
    await user.click(tile('العربية'));
    expect(sheetShown()).toBe(false);
    expect(document.documentElement.dir).toBe('rtl');
    expect(screen.getByTestId('shell').closest('[dir]')).toHaveAttribute('dir', 'rtl');
    expect(screen.getByTestId('shell')).toHaveTextContent('الرئيسية');
    expect(store.entries.get('kestravo_app_locale')).toBe('ar');
    expect(snackBarMessenger.current()).toMatchObject({
      text: 'Luqadda waa la beddelay: العربية',
      kind: 'success',
    });
    expect(screen.getByRole('status')).toHaveTextContent('Luqadda waa la beddelay: العربية');

    // At 1,900 ms of 2,000 the message is still there; another 150 ms takes the clock past the
    // end.
    act(() => vi.advanceTimersByTime(1_900));
    expect(screen.getByRole('status')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(150));
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('choosing the current language stores it again, closes and confirms', async () => {
    await startIn({ kestravo_app_locale: 'en' });
    const notified = vi.fn();
    // Added after startIn, so notifications from the start are not counted. The store is emptied
    // next, so that finding 'en' there later proves a new write.
    service.addListener(notified);
    store.entries.clear();
    await user.click(tile('English'));
    service.removeListener(notified);
    expect(notified).toHaveBeenCalledTimes(1);
    expect(store.entries.get('kestravo_app_locale')).toBe('en');
    expect(sheetShown()).toBe(false);
    expect(snackBarMessenger.current()?.text).toBe('Luqadda waa la beddelay: English');
  });

  // The actions are functions because `user` is assigned in beforeEach, after this table has been
  // built.
  it.each([
    ['the close button', () => user.click(screen.getByRole('button', { name: 'Close' }))],
    [
      'the system back action',
      async () => act(() => void window.dispatchEvent(new PopStateEvent('popstate'))),
    ],
  ])('%s closes it without a change', async (_case, close) => {
    await startIn({});
    await close();
    expect(sheetShown()).toBe(false);
    expect(service.currentLocale).toBe('so');
    expect(store.entries.has('kestravo_app_locale')).toBe(false);
    expect(snackBarMessenger.current()).toBeUndefined();
  });

  it('a failed store write still leaves the whole app in the chosen language and direction', async () => {
    await startIn({});
    // Replaced once the sheet is open, so only the write caused by the choice fails. The sheet
    // still closes, which means the failure does not stop the steps after the language change.
    store.set = async () => {
      throw new Error('disk full');
    };
    await user.click(tile('العربية'));
    expect(service.currentLocale).toBe('ar');
    expect(document.documentElement.dir).toBe('rtl');
    expect(screen.getByTestId('shell')).toHaveTextContent('الرئيسية');
    expect(sheetShown()).toBe(false);
  });

  it('takes one choice at a time', async () => {
    await startIn({});
    let finishWrite!: () => void;
    const writes: string[] = [];
    // Holds the first write open until finishWrite is called. The second tap falls into that gap
    // and must be dropped, so only 'en' is written.
    store.set = (_key, value) => {
      writes.push(value);
      return new Promise<void>((resolve) => (finishWrite = resolve));
    };
    await user.click(tile('English'));
    await user.click(tile('العربية'));
    expect(sheetShown()).toBe(true);
    await act(async () => finishWrite());
    expect(writes).toEqual(['en']);
    expect(service.currentLocale).toBe('en');
    expect(snackBarMessenger.current()?.text).toBe('Luqadda waa la beddelay: English');
  });
});
