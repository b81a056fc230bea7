/*
 * Renders the whole app against a scripted backend and checks which of two views its root shows:
 * the maintenance page or the navigation shell. A test sets `backend.route` to the answer it
 * wants, renders, lets the pending work settle and then looks at the screen, so the route has to
 * be set before the action that fetches. The cases cover the first decision at start, the later
 * events that must not change it, the check-again button that may, and a settings document nested
 * very deep. The harness is started afresh for each test and stopped after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ClientException } from '../platform/http_client';
import { ApiService } from '../services/api_service';
import { listing } from '../test/catalogue_fixtures';
import { TranslationService } from '../services/translation_service';
import {
  initDocument,
  maintenanceDocument,
  settle,
  startApp,
  stopApp,
  type Answer,
  type AppHarness,
} from '../test/page_harness';
import { KestravoApp } from './kestravo_app';
import { Pages } from './pages';

/**
 * Both helpers use queryBy, which gives null where getBy would throw, so a test can also assert
 * that a view is absent. The name must match in full: the later title "Weli dayactir" is not found
 * by this one.
 */
const maintenancePage = () => screen.queryByRole('heading', { name: 'Dayactir' });
const navigationShell = () => screen.queryByRole('tablist');
const ON = maintenanceDocument({ enabled: true, title: 'Dayactir' });
const OFF = maintenanceDocument({ enabled: false, title: 'Dayactir' });

/**
 * For tests on real timers. Those with fake timers render by themselves and advance the clock
 * instead of calling settle().
 */
async function openApp() {
  await act(async () => {
    render(<KestravoApp />);
  });
  await settle();
}

let backend: AppHarness;

beforeEach(async () => {
  backend = await startApp();
});
afterEach(async () => {
  // Tests switch to fake timers in their own bodies, so the real ones are restored here, which
  // also covers a test that fails halfway, and before the harness shuts down.
  vi.useRealTimers();
  await stopApp();
});

describe('KestravoApp', () => {
  it('titles the document and follows the language direction', async () => {
    backend.route = () => initDocument({});
    await openApp();
    expect(document.title).toBe('Kestravo');
    expect(document.documentElement).toHaveAttribute('dir', 'ltr');
    await act(() => TranslationService.instance.setLocale('ar'));
    expect(document.documentElement).toHaveAttribute('dir', 'rtl');
    expect(document.documentElement).toHaveAttribute('lang', 'ar');
    expect(screen.getByRole('tab', { name: 'الرئيسية' })).toBeInTheDocument();
  });
});

describe('AppRootShell gate', () => {
  // Only the boolean true closes the app: 1 and the string "true" do not count. Missing sections,
  // server errors, unreadable bodies and a lost network all lead to the navigation shell, so a
  // broken settings answer cannot lock users out.
  it.each<[string, boolean, Answer]>([
    ['enabled true', true, ON],
    ['enabled 1', false, maintenanceDocument({ enabled: 1, title: 'Dayactir' })],
    ['enabled "true"', false, maintenanceDocument({ enabled: 'true', title: 'Dayactir' })],
    ['enabled false', false, OFF],
    ['enabled absent', false, maintenanceDocument({ title: 'Dayactir' })],
    ['section null', false, initDocument({ app_maintenance: null })],
    ['data null', false, { status: 200, body: '{"success":true,"data":null}' }],
    ['status 500', false, { status: 500, body: '{"message":"Server Error"}' }],
    ['a body that is not JSON', false, { status: 200, body: '<html>Bad gateway</html>' }],
    ['no network', false, new ClientException('Failed to fetch')],
  ])('%s → maintenance page: %s', async (_case, maintenance, answer) => {
    backend.route = () => answer;
    await openApp();
    expect(maintenancePage() !== null).toBe(maintenance);
    // Checked along with the line above so that exactly one of the two views is on screen, never
    // both and never neither.
    expect(navigationShell() !== null).toBe(!maintenance);
    expect(document.querySelector('[data-app-ready]')).not.toBeNull();
  });

  it('shows the navigation shell while the first fetch is out', async () => {
    // This promise never settles, so the fetch stays open for the whole test and the shell must
    // appear without its answer.
    backend.route = () => new Promise<Answer>(() => {});
    await openApp();
    expect(navigationShell()).not.toBeNull();
    expect(backend.sentTo('init').length).toBe(2); // the root shell's and the home tab's own
  });

  it('is not re-evaluated by later fetches or language changes, only by its own check', async () => {
    // The first fetch fails, so the app settles on the shell. Any maintenance answer after that
    // comes from a later fetch.
    backend.route = () => new ClientException('Failed to fetch');
    await openApp();
    expect(navigationShell()).not.toBeNull();

    backend.route = () => ON;
    await act(() => ApiService.instance.fetchAppInit()); // the home feed reloading
    // Proves that the maintenance document did arrive. Without this, the shell could still be
    // there merely because the second fetch had failed too.
    expect(ApiService.instance.initData).not.toBeNull();
    await act(() => TranslationService.instance.setLocale('en'));
    expect(screen.getByRole('tab', { name: 'Home' })).toBeInTheDocument();
    expect(maintenancePage()).toBeNull();
  });
});

describe('AppRootShell check-again', () => {
  it('brings back the navigation shell with freshly built tabs once maintenance is off', async () => {
    vi.useFakeTimers();
    backend.route = () => ON;
    await act(async () => {
      render(<KestravoApp />);
    });
    // Advancing by 0 ms runs the timers already due and lets promises resolve without moving the
    // clock, so the first answer is handled while later timers stay pending.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(maintenancePage()).not.toBeNull();
    expect(navigationShell()).toBeNull();
    // The count is taken after start-up, so the check below measures only the fetches that the
    // button causes.
    const fetchesBefore = backend.sentTo('init').length;

    backend.route = () => OFF;
    fireEvent.click(screen.getByRole('button', { name: 'Dib u Eeg Hadda' }));
    await act(() => vi.advanceTimersByTimeAsync(0));

    expect(maintenancePage()).toBeNull();
    // The home tab being selected, along with its new fetch counted below, shows that the tabs
    // were built again.
    expect(screen.getByRole('tab', { name: 'Hoy' })).toHaveAttribute('aria-selected', 'true');
    expect(backend.sentTo('init').length).toBe(fetchesBefore + 2); // its own fetch, then the new home tab's
    await act(() => vi.advanceTimersByTimeAsync(1000)); // the page's pause ends harmlessly
    expect(navigationShell()).not.toBeNull();
  });

  it('keeps the maintenance page when the check fails, with the new texts when it succeeds', async () => {
    vi.useFakeTimers();
    backend.route = () => ON;
    await act(async () => {
      render(<KestravoApp />);
    });
    await act(() => vi.advanceTimersByTimeAsync(0));

    backend.route = () => new ClientException('Failed to fetch');
    fireEvent.click(screen.getByRole('button', { name: 'Dib u Eeg Hadda' }));
    // A full second, not 0 ms as after the other clicks, so that the page's pause is over before
    // the button is pressed again.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(maintenancePage()).not.toBeNull();

    // Maintenance is still on but under another title, so finding the new heading proves that a
    // successful check replaces the texts and does not just leave the old page standing.
    backend.route = () => maintenanceDocument({ enabled: true, title: 'Weli dayactir' });
    fireEvent.click(screen.getByRole('button', { name: 'Dib u Eeg Hadda' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(screen.getByRole('heading', { name: 'Weli dayactir' })).toBeInTheDocument();
  });
});

describe('a settings document nested deep', () => {
  it('still draws the shell, and a listing page with the sponsor card', async () => {
    // Builds 50,000 arrays, one inside another, around a single string. Code that walks such a
    // value by calling itself once per level can exhaust the call stack. The text is put together
    // by hand, so the test itself never has to serialise the nested value.
    const deep = `${'['.repeat(50_000)}"Lacag"${']'.repeat(50_000)}`;
    // The deep value stands both in `desc`, next to the sponsor's plain texts, and in the extra
    // key `more`. The title and the address stay ordinary, so the card still has something to
    // show.
    const admob = `{"enabled":true,"test_mode":false,"banner_details_enabled":true,"sponsor":{"title":"Hormuud Partner","url":"https://sponsor.example","desc":${deep},"more":${deep}}}`;
    backend.route = () => ({ status: 200, body: `{"success":true,"data":{"admob":${admob}}}` });
    await openApp();
    expect(navigationShell()).not.toBeNull();

    await act(async () => {
      void Pages.listingDetail({ listing: listing({ id: 5, title: 'Villa Liido' }) });
    });
    // findBy keeps looking until the card appears, since the listing page may draw it after the
    // act above has ended.
    expect(await screen.findByText('Hormuud Partner')).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'Villa Liido' })).toBeInTheDocument();
    // Ensures that the listing page was really drawn and no failure view took its place.
    expect(screen.queryByTestId('layer-failed')).toBeNull();
  }, 30_000);
});
