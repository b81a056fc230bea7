/*
 * Mounts the maintenance page through the shared app harness and checks its texts, its two
 * outgoing buttons and the timing of check-again. The page takes its settings from
 * `ApiService.instance.initData`, so a test stores a section first, then renders, then queries the
 * screen by role or text. The outer hooks start and stop the app around each test, and the
 * check-again group adds fake timers on top so that one second can be stepped through exactly.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiConstants } from '../config/api_constants';
import type { JsonMap } from '../models/json';
import { ApiService } from '../services/api_service';
import { TranslationService } from '../services/translation_service';
import { renderApp, selectLocale, startApp, stopApp } from '../test/page_harness';
import { UrlHelper } from '../utils/url_launcher_helper';
import { CHECK_AGAIN_PAUSE_MS, MaintenanceScreen } from './maintenance_screen';

/**
 * Has to run before `renderPage`, since the page reads these values while rendering. With null the
 * whole init data is dropped, not just the section, which is the state before a settings document
 * is held.
 */
function storeMaintenance(section: JsonMap | null) {
  ApiService.instance.initData = section === null ? null : { app_maintenance: section };
}

/**
 * The default `onRetry` resolves at once. The mock is returned so that a test can count its calls.
 */
const renderPage = (onRetry = vi.fn(async () => {})) => {
  renderApp(<MaintenanceScreen onRetry={onRetry} />);
  return onRetry;
};

/**
 * Looks the button up afresh on each call and throws unless exactly one matches. The pattern is
 * not anchored because the spinner's "Checking" label joins the button's name while it is busy.
 */
const checkAgain = () => screen.getByRole('button', { name: /Dib u Eeg Hadda|Check Again/ });

beforeEach(async () => {
  await startApp();
});
// Real timers come back before `stopApp` is awaited, so a timer it might wait on can still fire
// after a fake-timer test.
afterEach(async () => {
  vi.useRealTimers();
  await stopApp();
});

describe('MaintenanceScreen texts', () => {
  // The empty title is falsy and falls through to the translated one. The WhatsApp label is the
  // same in the three rows because it does not go through the translations.
  it.each([
    ['so', 'App-ka Waxaa Ku Socda Dayactir', 'U Gudub Websaydhka Rasmiga ah'],
    ['en', 'Mobile App Under Maintenance', 'Visit Kestravo Website'],
    ['ar', 'التطبيق قيد الصيانة المجدولة', 'زيارة موقع كسترا فو'],
  ] as const)('an empty title shows the built-in title in %s', async (locale, title, webButton) => {
    await selectLocale(locale);
    storeMaintenance({ enabled: true, title: '', whatsapp: '+252 61 7000000' });
    renderPage();
    expect(screen.getByRole('heading')).toHaveTextContent(title);
    expect(screen.getByRole('button', { name: webButton })).toBeInTheDocument();
    expect(
      screen.getByRole('button', { name: 'WhatsApp Taageerada (+252 61 7000000)' }),
    ).toBeInTheDocument();
  });

  // The support number is expected exactly as stored, spaces included, because the label does no
  // formatting.
  it("shows the document's texts as given", () => {
    storeMaintenance({
      enabled: true,
      title: 'Dayactir ayaa socda',
      message: 'Dib u soo noqo 2 saacadood kadib.',
      whatsapp: '0615 000 111',
    });
    renderPage();
    expect(screen.getByRole('heading')).toHaveTextContent('Dayactir ayaa socda');
    expect(screen.getByText('Dib u soo noqo 2 saacadood kadib.')).toBeInTheDocument();
    expect(
      screen.getByRole('button', { name: 'WhatsApp Taageerada (0615 000 111)' }),
    ).toBeVisible();
    expect(
      screen.getByText('Websaydhku Waa Furan Yahay 100% (Website is Live)'),
    ).toBeInTheDocument();
  });

  // With no init data at all, the message comes from the translations and the number from the
  // app's own settings.
  it('without a document shows the built-in text and support number', () => {
    storeMaintenance(null);
    renderPage();
    expect(screen.getByText(/^App-ka mobilka waxa hadda ku socda horumarin/)).toBeInTheDocument();
    expect(
      screen.getByRole('button', { name: 'WhatsApp Taageerada (+252 61 5550123)' }),
    ).toBeInTheDocument();
  });

  // Making `tr` return its fallback exposes the texts written in the component itself. The
  // expected domain is derived from `ApiConstants.siteUrl`, so the test follows a change of that
  // setting.
  it("names the site's domain in the page's own texts when no table holds them", () => {
    vi.spyOn(TranslationService.instance, 'tr').mockImplementation(
      (key, fallback) => fallback ?? key,
    );
    storeMaintenance(null);
    renderPage();
    const domain = new URL(ApiConstants.siteUrl).hostname;
    expect(screen.getByRole('heading')).toHaveTextContent('App-ka Waxaa Ku Socda Dayactir');
    expect(
      screen.getByText(
        'App-ka mobilka waxa hadda ku socda horumarin iyo dayactir joogto ah. Fadlan isticmaal ' +
          `websaydhka rasmiga ah ${domain} si aad u kireysato ama u qabsato ballamahaaga!`,
      ),
    ).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'U Gudub Websaydhka Rasmiga ah' })).toBeVisible();
    expect(screen.getByRole('button', { name: 'Dib u Eeg Hadda (Check Again)' })).toBeVisible();
  });

  // An object as title counts as no title, while the number 615 is turned into text and shown as
  // "(615)". Null members give the built-in title and number.
  it.each([
    ['non-text members', { enabled: true, title: { x: 1 }, whatsapp: 615 }, '(615)'],
    ['null members', { enabled: true, title: null, whatsapp: null }, '(+252 61 5550123)'],
  ])('still shows the page with %s', (_case, section, number) => {
    storeMaintenance(section);
    renderPage();
    expect(screen.getByRole('heading')).toHaveTextContent('App-ka Waxaa Ku Socda Dayactir');
    expect(screen.getByRole('button', { name: `WhatsApp Taageerada ${number}` })).toBeVisible();
  });
});

describe('MaintenanceScreen buttons', () => {
  it.each([
    [
      { website_url: 'https://kestravo.so/help', whatsapp: '+252 61 7000000' },
      'https://kestravo.so/help',
      '+252 61 7000000',
    ],
    [{ website_url: '', whatsapp: '' }, ApiConstants.siteUrl, '+252 61 5550123'],
  ])('open the web site and WhatsApp support (%o)', async (section, site, number) => {
    // Both helpers are stubbed before the clicks, so nothing is really opened. In the second row
    // the empty strings must give way to the configured site and number.
    const openUrl = vi.spyOn(UrlHelper, 'openUrl').mockResolvedValue(true);
    const openWhatsApp = vi.spyOn(UrlHelper, 'openWhatsApp').mockResolvedValue();
    storeMaintenance({ enabled: true, ...section });
    renderPage();
    await userEvent.click(screen.getByRole('button', { name: 'U Gudub Websaydhka Rasmiga ah' }));
    await userEvent.click(screen.getByRole('button', { name: /^WhatsApp Taageerada/ }));
    expect(openUrl).toHaveBeenCalledWith(site);
    expect(openWhatsApp).toHaveBeenCalledWith(number, {
      text: 'Asc Kestravo Support, waxaan u baahanahay caawimaad.',
    });
  });
});

describe('MaintenanceScreen check-again', () => {
  // Runs after the outer hook, so `startApp` still has real timers. From here on clicks use
  // `fireEvent`, because `userEvent` waits on timers between its steps and would hang under fake
  // ones.
  beforeEach(() => {
    vi.useFakeTimers();
    storeMaintenance({ enabled: true });
  });

  // `queryByRole` gives null when there is no spinner, where `getByRole` would throw.
  const spinner = () => screen.queryByRole('progressbar');

  it('keeps its spinner one second even when the answer comes at once', async () => {
    const onRetry = renderPage();
    expect(spinner()).toBeNull();
    fireEvent.click(checkAgain());
    expect(onRetry).toHaveBeenCalledTimes(1);
    // Advancing by 0 ms lets the already resolved `onRetry` settle. The spinner staying shows that
    // the answer does not end the pause.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(spinner()).toBeInTheDocument();
    expect(checkAgain()).toBeDisabled();

    // At 999 ms the button is still disabled, so the second click does nothing and the count stays
    // at 1. The last millisecond below completes the 1000 and frees the button.
    await act(() => vi.advanceTimersByTimeAsync(CHECK_AGAIN_PAUSE_MS - 1));
    expect(spinner()).toBeInTheDocument();
    fireEvent.click(checkAgain());
    expect(onRetry).toHaveBeenCalledTimes(1);

    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(spinner()).toBeNull();
    expect(checkAgain()).toBeEnabled();
  });

  it('is enabled again after one second while a slow check is still out', async () => {
    // This promise never settles, so only the timer can enable the button again; the second click
    // then starts a second check beside the first.
    const onRetry = vi.fn(() => new Promise<void>(() => {}));
    renderPage(onRetry);
    fireEvent.click(checkAgain());
    await act(() => vi.advanceTimersByTimeAsync(CHECK_AGAIN_PAUSE_MS));
    expect(checkAgain()).toBeEnabled();
    fireEvent.click(checkAgain());
    expect(onRetry).toHaveBeenCalledTimes(2);
  });

  it('a failed check leaves the page up and the button usable after its pause', async () => {
    // The rejection has to be caught inside the page, as an unhandled one would make the test run
    // fail.
    renderPage(vi.fn(() => Promise.reject(new Error('offline'))));
    fireEvent.click(checkAgain());
    await act(() => vi.advanceTimersByTimeAsync(CHECK_AGAIN_PAUSE_MS));
    expect(screen.getByRole('heading')).toBeInTheDocument();
    expect(checkAgain()).toBeEnabled();
  });
});
