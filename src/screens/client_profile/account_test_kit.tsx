// Test support for the account page's sheets and dialogs: a fake backend answering by path, the
// links handed to the platform, a signed-in user and a stand-in for the page.
import { act } from '@testing-library/react';
import { vi } from 'vitest';
import type { JsonMap } from '../../models/json';
import type { HttpRequest, HttpResponse } from '../../platform/http_client';
import { overridePlatform } from '../../platform/platform';
import { AuthService } from '../../services/auth_service';
import { json } from '../../test/fake_http';
import { startApp, type PageBackend } from '../../test/pushed_page';
import { navigatorState } from '../../ui/navigator';
import type { AccountPage } from './account_page';

/** Answers one request; an Error is thrown for it, as a lost connection. */
type Answer = (request: HttpRequest) => HttpResponse | Error | Promise<HttpResponse>;

export interface AccountBackend {
  /** Answers by the path after "/api/"; any other path gets 404. */
  routes: Record<string, Answer>;
  /** Requests to one path after "/api/". */
  sentTo(path: string): HttpRequest[];
  /** Every address handed to the platform to open, in order. */
  opened: string[];
  backend: PageBackend;
}

export const HODAN: JsonMap = {
  id: 1,
  first_name: 'Hodan',
  last_name: 'Warsame',
  phone: '+252 61-555-0101',
};

const pathOf = (request: HttpRequest) => new URL(request.url).pathname.replace(/^\/api\//, '');

/** A fresh app in `locale` over a fake backend; links are recorded, never opened. */
export async function startAccountTest(locale: 'so' | 'en' | 'ar' = 'so'): Promise<AccountBackend> {
  const backend = await startApp(locale);
  const account: AccountBackend = {
    routes: {},
    sentTo: (path) => backend.requests.filter((r) => pathOf(r) === path),
    opened: [],
    backend,
  };
  backend.route = async (request) => {
    const answer = await (account.routes[pathOf(request)]?.(request) ?? json(404, {}));
    if (answer instanceof Error) throw answer;
    return answer;
  };
  overridePlatform({
    urlLauncher: {
      canLaunch: async (url) => ['http:', 'https:', 'tel:'].includes(url.protocol),
      launch: async (url) => {
        account.opened.push(url.href);
        return true;
      },
    },
  });
  return account;
}

/** Signs `user` in through the session; the sign-in request itself is forgotten. */
export async function signInAs(account: AccountBackend, user: JsonMap = HODAN): Promise<void> {
  const routes = account.routes;
  account.routes = { ...routes, login: () => json(200, { token: `tok-${String(user.id)}`, user }) };
  await act(() =>
    AuthService.instance.login({ countryCode: '+252', phone: '+252615550101', password: 'pw' }),
  );
  account.routes = routes;
  const requests = account.backend.requests;
  requests.splice(0, requests.length, ...requests.filter((r) => !r.url.endsWith('/api/login')));
}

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

/** The JSON body a request carried. */
export const bodyOf = (request: HttpRequest | undefined) =>
  JSON.parse(request?.body ?? 'null') as unknown;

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

/** The routes open on the stack, bottom first ("sheet", "dialog", "page"). */
export const openRoutes = () => navigatorState.stack.map((route) => route.kind);
