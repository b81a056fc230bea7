// Shared set-up of the directory, listing card and listing page tests: a backend answered by
// path, listing records, a session, and the app frame to render pages in.
import { act, cleanup, render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { BookingListing } from '../models/listing';
import type { HttpRequest, HttpResponse } from '../platform/http_client';
import { overridePlatform, resetPlatform } from '../platform/platform';
import { memoryStore } from '../platform/preferences';
import { ApiService } from '../services/api_service';
import { AuthService } from '../services/auth_service';
import { TranslationService } from '../services/translation_service';
import { AppTheme } from '../theme/app_theme';
import { navigatorState } from '../ui/navigator';
import { NavigatorHost } from '../ui/navigator_host';
import { clearSnackBars } from '../ui/snack_bar';
import { TextDirectionScope } from '../ui/text_direction';
import { setDebugSink } from '../utils/debug';
import { installFakeHttp, json, type FakeHttp } from './fake_http';

export type PathHandler = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

export interface FakeBackend extends FakeHttp {
  /** Replaces or adds the handlers of some paths (the part after "/api/"). */
  serve(routes: Record<string, PathHandler>): void;
  /** Requests sent to one path. */
  to(path: string): HttpRequest[];
  /** Every URL opened through the URL launcher. */
  launched: string[];
}

/** Path of a request after "/api/". */
const apiPath = (request: HttpRequest) => new URL(request.url).pathname.replace(/^\/api\//, '');

/** The query of a request as sent, without the "?" ("" when none). */
export const rawQuery = (request: HttpRequest | undefined) =>
  request ? new URL(request.url).search.replace(/^\?/, '') : '';

/** Installs fresh services, preferences and an HTTP client answering by path (404 elsewhere). */
export async function startBackend(routes: Record<string, PathHandler> = {}): Promise<FakeBackend> {
  ApiService.resetForTests();
  AuthService.resetForTests();
  setDebugSink(() => {});
  overridePlatform({ preferences: memoryStore(), secureStore: memoryStore() });
  await TranslationService.instance.init();
  let table = { ...routes };
  const launched: string[] = [];
  const fake = installFakeHttp((request) => {
    const handler = table[apiPath(request)];
    return handler ? handler(request) : { status: 404, body: '{"message":"Not found"}' };
  });
  overridePlatform({
    urlLauncher: {
      canLaunch: async () => true,
      launch: async (url) => {
        launched.push(url.href);
        return true;
      },
    },
  });
  return {
    ...fake,
    launched,
    serve(next) {
      table = { ...table, ...next };
    },
    to: (path) => fake.requests.filter((r) => apiPath(r) === path),
  };
}

/** Undoes `startBackend`: no pages, no bars, Somali, the real platform. */
export async function stopBackend(): Promise<void> {
  // Unmount first: the language reset below notifies, and a view still mounted would update
  // outside the test.
  cleanup();
  act(() => {
    navigatorState.reset();
    clearSnackBars();
  });
  await TranslationService.instance.setLocale('so');
  resetPlatform();
}

/** Signs a user in through the session's own sign-in (the backend answers it). */
export async function signIn(backend: FakeBackend, user: Record<string, unknown> = {}) {
  backend.serve({
    login: () =>
      json(200, {
        token: 'tok-1',
        user: { id: 5, first_name: 'Amina', last_name: 'Warsame', phone: '+252615550000', ...user },
      }),
  });
  await AuthService.instance.login({ countryCode: '+252', phone: '+252615550000', password: 'pw' });
  backend.requests.length = 0;
}

let nextId = 100;

/** A listing object as the backend sends it. */
export function listingJson(fields: Record<string, unknown> = {}): Record<string, unknown> {
  const id = nextId++;
  return { id, title: `Listing ${id}`, price: 50, city: 'Mogadishu', ...fields };
}

export function listing(fields: Record<string, unknown> = {}): BookingListing {
  return BookingListing.fromJson(listingJson(fields));
}

/** A listings answer with these listing objects. */
export const listingsAnswer = (...items: Array<Record<string, unknown>>) =>
  json(200, { data: items });

/** Renders inside the app frame: theme, text direction and the navigation stack. */
export function renderInApp(ui: ReactElement, options: { reactStrictMode?: boolean } = {}) {
  return render(
    <TextDirectionScope
      direction={TranslationService.instance.textDirection}
      themeOptions={AppTheme.lightThemeOptions}
    >
      <NavigatorHost>{ui}</NavigatorHost>
    </TextDirectionScope>,
    options,
  );
}

/** The element of the top route (page, sheet or dialog), to check what was opened with what. */
export function topRouteElement(): ReactElement | undefined {
  return navigatorState.stack.at(-1)?.element as ReactElement | undefined;
}

export const pages = () => navigatorState.stack.filter((route) => route.kind === 'page');
