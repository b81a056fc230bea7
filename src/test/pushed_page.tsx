// Test support for pages that are pushed on the navigation stack: the app frame, a page pushed
// into it, the date-range picker's day buttons, and a signed-in session over a fake backend.
import { act, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import type { HttpRequest, HttpResponse } from '../platform/http_client';
import { overridePlatform, resetPlatform } from '../platform/platform';
import { memoryStore } from '../platform/preferences';
import { ApiService } from '../services/api_service';
import { AuthService } from '../services/auth_service';
import { TranslationService } from '../services/translation_service';
import { AppTheme } from '../theme/app_theme';
import { preloadDateRangePicker } from '../ui/date_range_picker';
import { Navigator, navigatorState } from '../ui/navigator';
import { NavigatorHost } from '../ui/navigator_host';
import { clearSnackBars } from '../ui/snack_bar';
import { TextDirectionScope } from '../ui/text_direction';
import { setDebugSink } from '../utils/debug';
import { stayDateParam } from '../utils/stay_dates';
import { fakeHttp, json, type FakeHttp } from './fake_http';

type Route = (request: HttpRequest) => HttpResponse | Promise<HttpResponse> | undefined;

/** The query of a request as written ("sort=featured&per_page=30"). */
export function queryOf(request: HttpRequest): string {
  return new URL(request.url).search.replace(/^\?/, '');
}

export interface PageBackend extends FakeHttp {
  /** The answer of later requests; unanswered ones fail like a lost connection. */
  route: Route;
  /** Debug lines written. */
  lines: string[];
  /** Requests to one path (query ignored). */
  sentTo(path: string): HttpRequest[];
}

/** A fresh process: memory stores, no session, no pages, no bars, and a fake backend. */
export async function startApp(locale: 'so' | 'en' | 'ar' = 'en'): Promise<PageBackend> {
  ApiService.resetForTests();
  AuthService.resetForTests();
  await preloadDateRangePicker();
  act(() => {
    navigatorState.reset();
    clearSnackBars();
  });
  const lines: string[] = [];
  setDebugSink((line) => lines.push(line));
  const backend: PageBackend = {
    ...fakeHttp(async (request) => {
      const answer = await backend.route(request);
      if (answer === undefined) throw new Error(`no answer for ${request.method} ${request.url}`);
      return answer;
    }),
    route: () => undefined,
    lines,
    sentTo: (path) => backend.requests.filter((r) => new URL(r.url).pathname === path),
  };
  overridePlatform({
    preferences: memoryStore(),
    secureStore: memoryStore(),
    http: backend.client,
  });
  await TranslationService.instance.init();
  await act(() => TranslationService.instance.setLocale(locale));
  return backend;
}

/** Ends a test; the frame may still be mounted, so the pages and bars close inside `act`. */
export async function stopApp(): Promise<void> {
  act(() => {
    navigatorState.reset();
    clearSnackBars();
  });
  overridePlatform({ preferences: memoryStore() });
  await TranslationService.instance.init();
  resetPlatform();
  setDebugSink(() => {});
}

/** Signs a user in through the session's own sign-in; the sign-in request is forgotten. */
export async function signIn(backend: PageBackend): Promise<void> {
  const route = backend.route;
  backend.route = () => json(200, { token: 'tok-9', user: { id: 7, first_name: 'Hodan' } });
  await AuthService.instance.login({ countryCode: '+252', phone: '+252615550100', password: 'pw' });
  backend.route = route;
  backend.requests.length = 0;
}

/** Lets pending answers and the renders they cause run. */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** Renders the app frame (theme in the language's direction, navigation host). */
export function renderFrame(): void {
  render(
    <TextDirectionScope
      direction={TranslationService.instance.textDirection}
      themeOptions={AppTheme.lightThemeOptions}
    >
      <NavigatorHost>
        <div data-testid="root-page" />
      </NavigatorHost>
    </TextDirectionScope>,
  );
}

/** Renders the frame and pushes `page`; the promise settles with the page's result. */
export function pushPage(page: ReactElement): Promise<unknown> {
  renderFrame();
  let result!: Promise<unknown>;
  act(() => {
    result = Navigator.push(page);
  });
  return result;
}

/** The pushed pages, bottom first. */
export function pageCount(): number {
  return navigatorState.stack.filter((route) => route.kind === 'page').length;
}

/** The date-range picker's open dialog. */
function pickerDialog(): HTMLElement {
  return screen.getByRole('dialog');
}

/** The picker's button for one local calendar day, when that day is on screen. */
export function dayButton(date: Date): HTMLButtonElement | null {
  return pickerDialog().querySelector(`[data-day="${stayDateParam(date)}"] button`);
}

/** Moves the picker forward until `date` is on screen, then returns its day button. */
export async function showDay(date: Date): Promise<HTMLButtonElement> {
  for (let i = 0; i < 14; i++) {
    const button = dayButton(date);
    if (button) return button;
    await act(async () => {
      within(pickerDialog())
        .getByRole('button', { name: /next month/i })
        .click();
    });
  }
  throw new Error(`day ${stayDateParam(date)} never shown`);
}
