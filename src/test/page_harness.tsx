// The one test set-up of the app, its pages, sheets and dialogs: a fresh process in a language,
// a backend answering by path, a guest or signed-in session, the app frame to draw in, and the
// recorders of what happened (requests sent, links opened, debug lines written).
import { act, cleanup, render, screen, waitFor, within } from '@testing-library/react';
import { useState, type ReactElement, type ReactNode } from 'react';
import { expect, vi } from 'vitest';
import type { JsonMap } from '../models/json';
import type { HttpRequest, HttpResponse } from '../platform/http_client';
import { overridePlatform, resetPlatform } from '../platform/platform';
import { memoryStore } from '../platform/preferences';
import type { AccountPage } from '../screens/client_profile/account_page';
import { AlarmService } from '../services/alarm_service';
import { ApiService } from '../services/api_service';
import { AuthService } from '../services/auth_service';
import { TranslationService, useTranslationService } from '../services/translation_service';
import { AppTheme } from '../theme/app_theme';
import { preloadDateRangePicker } from '../ui/date_range_picker';
import { Navigator, navigatorState } from '../ui/navigator';
import { NavigatorHost } from '../ui/navigator_host';
import { clearSnackBars, snackBarMessenger } from '../ui/snack_bar';
import { TextDirectionScope } from '../ui/text_direction';
import { setDebugSink } from '../utils/debug';
import type { Locale, TextDirection } from '../utils/locale_text';
import { stayDateParam } from '../utils/stay_dates';
import { fakeHttp, json } from './fake_http';

export { deferred, json, text } from './fake_http';
export { installFakeObservers, type FakeObservers } from './fake_observers';
export { alarmRecorder, type AlarmRecorder } from './fake_alarm_channel';

// ---- the backend ----

/** An answer: a status and body, or an Error that fails the request like a lost connection. */
export type Answer = HttpResponse | Error;

/** Answers one request; none leaves it to the next answerer. */
export type ApiRoute = (request: HttpRequest) => Answer | Promise<Answer> | undefined;

/** Answers by the path after "/api/" ("listings", "dalabaats/7/offers"). */
export type Routes = Record<string, ApiRoute>;

/** The path of a request after "/api/". */
const apiPath = (request: HttpRequest) => new URL(request.url).pathname.replace(/^\/api\//, '');

export interface AppHarness {
  /** Every request sent, in order (copies). */
  requests: HttpRequest[];
  /** Requests to one path after "/api/" (query ignored). */
  sentTo(path: string): HttpRequest[];
  /** The answers by path; a test may change them at any time. */
  routes: Routes;
  /** Adds or replaces answers by path. */
  serve(routes: Routes): void;
  /** The answer of a request no path answers; none gives the start's `otherwise`. */
  route: ApiRoute;
  /** Debug lines written. */
  lines: string[];
  /** Every address handed to the platform to open, in order. */
  opened: string[];
  /**
   * Signs `user` in through the session's own sign-in (the backend answers it with `token`);
   * the sign-in request itself is forgotten.
   */
  signIn(user?: JsonMap, token?: string): Promise<void>;
}

/** The signed-in user of the tests, unless one names another. */
export const HODAN: JsonMap = {
  id: 1,
  first_name: 'Hodan',
  last_name: 'Warsame',
  phone: '+252 61-555-0101',
};

export interface AppStart {
  /** The interface language (Somali when not given). */
  locale?: Locale;
  /** The answers by path. */
  routes?: Routes;
  /** The answer of a request nothing answers; without it, such a request fails. */
  otherwise?: Answer;
  /** Signed in as this user from the start; a guest without it. */
  user?: JsonMap;
}

/** Closes every page, sheet, dialog and bar. */
function closeLayers(): void {
  act(() => {
    navigatorState.reset();
    clearSnackBars();
  });
}

/**
 * A fresh process: new services, memory stores, no pages and no bars, the language `locale`,
 * a backend answering from `routes`, the links opened recorded, and the session asked for.
 */
export async function startApp(start: AppStart = {}): Promise<AppHarness> {
  const { locale = 'so', routes = {}, otherwise, user } = start;
  closeLayers();
  ApiService.resetForTests();
  AuthService.resetForTests();
  AlarmService.resetForTests();
  await preloadDateRangePicker();
  const lines: string[] = [];
  setDebugSink((line) => lines.push(line));
  const fake = fakeHttp(async (request) => {
    const answer =
      (await app.routes[apiPath(request)]?.(request)) ?? (await app.route(request)) ?? otherwise;
    if (answer === undefined) throw new Error(`no answer for ${request.method} ${request.url}`);
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const app: AppHarness = {
    requests: fake.requests,
    sentTo: (path) => fake.requests.filter((request) => apiPath(request) === path),
    routes: { ...routes },
    serve(next) {
      Object.assign(app.routes, next);
    },
    route: () => undefined,
    lines,
    opened: [],
    async signIn(who = HODAN, token = 'tok-9') {
      const ownLogin = app.routes.login;
      app.routes.login = () => json(200, { token, user: who });
      try {
        await act(() =>
          AuthService.instance.login({ countryCode: '+252', phone: '615550101', password: 'pw' }),
        );
      } finally {
        if (ownLogin) app.routes.login = ownLogin;
        else delete app.routes.login;
      }
      const kept = fake.requests.filter((request) => apiPath(request) !== 'login');
      fake.requests.splice(0, fake.requests.length, ...kept);
    },
  };
  overridePlatform({
    preferences: memoryStore(),
    secureStore: memoryStore(),
    http: fake.client,
    urlLauncher: {
      canLaunch: async () => true,
      launch: async (url) => {
        app.opened.push(url.href);
        return true;
      },
    },
  });
  await TranslationService.instance.init();
  await act(() => TranslationService.instance.setLocale(locale));
  if (user) await app.signIn(user);
  return app;
}

/** Ends a test: nothing drawn, no pages or bars, fresh services, Somali, the real platform. */
export async function stopApp(): Promise<void> {
  vi.restoreAllMocks();
  // Unmount first: what follows notifies, and a view still mounted would update outside the test.
  cleanup();
  closeLayers();
  ApiService.resetForTests();
  AuthService.resetForTests();
  AlarmService.resetForTests();
  overridePlatform({ preferences: memoryStore() });
  await TranslationService.instance.init();
  resetPlatform();
  setDebugSink(() => {});
}

/** Changes the interface language while the test runs. */
export async function selectLocale(locale: Locale): Promise<void> {
  await act(() => TranslationService.instance.setLocale(locale));
}

/** An answer of GET /api/init carrying `data` as the settings document. */
export function initDocument(data: unknown): HttpResponse {
  return json(200, { success: true, data });
}

export function maintenanceDocument(section: JsonMap): HttpResponse {
  return initDocument({ app_maintenance: section });
}

// ---- reading the requests ----

/** The JSON body a request carried; null when it had none. */
export const bodyOf = (request: HttpRequest | undefined) =>
  JSON.parse(request?.body ?? 'null') as unknown;

/** The query of a request as written, without the "?" ("" when none). */
export const queryOf = (request: HttpRequest | undefined) =>
  request ? new URL(request.url).search.replace(/^\?/, '') : '';

/** The latitude and longitude a request asked for. */
export function pointOf(request: HttpRequest | undefined): [string | null, string | null] {
  const query = new URL(request?.url ?? 'http://x/').searchParams;
  return [query.get('lat'), query.get('lng')];
}

// ---- drawing ----

/** The app frame: the theme in the language's direction (or the one given), the navigation host. */
function AppFrame({ direction, children }: { direction?: TextDirection; children: ReactNode }) {
  const translations = useTranslationService();
  return (
    <TextDirectionScope
      direction={direction ?? translations.textDirection}
      themeOptions={AppTheme.lightThemeOptions}
    >
      <NavigatorHost>{children}</NavigatorHost>
    </TextDirectionScope>
  );
}

/** Draws `ui` (a blank root page when none) in the app frame; a rerender keeps the frame. */
export function renderApp(
  ui: ReactElement = <div data-testid="root-page" />,
  options: { direction?: TextDirection; reactStrictMode?: boolean } = {},
) {
  const { direction, reactStrictMode } = options;
  return render(ui, {
    reactStrictMode,
    wrapper: ({ children }) => <AppFrame direction={direction}>{children}</AppFrame>,
  });
}

/** Draws the frame and pushes `page`; the promise settles with the page's result. */
export function pushPage(page: ReactElement): Promise<unknown> {
  renderApp();
  let result!: Promise<unknown>;
  act(() => {
    result = Navigator.push(page);
  });
  return result;
}

/** Runs an entry that opens a sheet or dialog, and lets its code load. */
export async function openLayer(entry: () => void): Promise<void> {
  await act(async () => entry());
  await waitFor(() => expect(screen.queryByTestId('layer-loading')).toBeNull());
  await settle();
}

/** Lets pending answers and the renders they cause run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

// ---- reading the screen ----

/** The pushed pages, bottom first. */
export const pages = () => navigatorState.stack.filter((route) => route.kind === 'page');

export const pageCount = () => pages().length;

/** The element of the page pushed last. */
export function pushedPage(): ReactElement<Record<string, unknown>> | undefined {
  return pages().at(-1)?.element as ReactElement<Record<string, unknown>> | undefined;
}

/** The element of the top route (page, sheet or dialog), to check what was opened with what. */
export function topRouteElement(): ReactElement | undefined {
  return navigatorState.stack.at(-1)?.element as ReactElement | undefined;
}

/** The routes open on the stack, bottom first ("sheet", "dialog", "page"). */
export const openRoutes = () => navigatorState.stack.map((route) => route.kind);

/** The open sheet or dialog marked `data-sheet`/`data-dialog` with this name. */
export function findLayer(name: string): Promise<HTMLElement> {
  return vi.waitFor(
    () => {
      const found = document.querySelector<HTMLElement>(
        `[data-sheet="${name}"], [data-dialog="${name}"]`,
      );
      if (!found) throw new Error(`no ${name} open`);
      return found;
    },
    { timeout: 5000 },
  );
}

/** The snack bar on screen. */
export const bar = () => snackBarMessenger.current();

/** The open dialog. */
export const dialog = () => screen.getByRole('dialog');

/** The date-range picker's button for one local calendar day, when that day is on screen. */
export function dayButton(date: Date): HTMLButtonElement | null {
  return dialog().querySelector(`[data-day="${stayDateParam(date)}"] button`);
}

/** Moves the date-range picker forward until `date` is on screen, then gives its day button. */
export async function showDay(date: Date): Promise<HTMLButtonElement> {
  for (let i = 0; i < 14; i++) {
    const button = dayButton(date);
    if (button) return button;
    await act(async () => {
      within(dialog())
        .getByRole('button', { name: /next month/i })
        .click();
    });
  }
  throw new Error(`day ${stayDateParam(date)} never shown`);
}

// ---- stand-ins ----

/** The account page as its sheets see it: shown, with a statistics load to count. */
export function fakePage(): AccountPage & {
  shown: boolean;
  loadStats: ReturnType<typeof vi.fn<() => void>>;
} {
  const page = {
    shown: true,
    isPageShown: () => page.shown,
    loadStats: vi.fn<() => void>(),
  };
  return page;
}

/** How many times each stand-in page was built (mounted), by its title. */
export const standInMounts = new Map<string, number>();

/** A stand-in for a tab page: a heading, a counter of its own, and its build count. */
export function standIn(title: string) {
  return function StandInPage() {
    const [count, setCount] = useState(() => {
      standInMounts.set(title, (standInMounts.get(title) ?? 0) + 1);
      return 0;
    });
    return (
      <div>
        <h1>{title}</h1>
        <button onClick={() => setCount(count + 1)}>taps {count}</button>
      </div>
    );
  };
}
