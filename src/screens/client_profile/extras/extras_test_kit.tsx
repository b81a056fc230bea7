// Test support for the account's dialogs and sheets: a signed-in app frame over a backend that
// answers by path.
import { act, screen, waitFor } from '@testing-library/react';
import type { JsonMap } from '../../../models/json';
import type { HttpRequest, HttpResponse } from '../../../platform/http_client';
import { AuthService } from '../../../services/auth_service';
import { json } from '../../../test/fake_http';
import { renderFrame, settle, startApp, type PageBackend } from '../../../test/pushed_page';
import { snackBarMessenger } from '../../../ui/snack_bar';

/** Answers by path after "/api/"; an Error fails the request like a lost connection. */
export type Routes = Record<
  string,
  (request: HttpRequest) => HttpResponse | Error | Promise<HttpResponse>
>;

export const HODAN: JsonMap = {
  id: 7,
  first_name: 'Hodan',
  last_name: 'Warsame',
  phone: '+252615550101',
  email: 'hodan@example.so',
};

/** Serves `routes` (and "me" with the user); any other path fails the test's request. */
export function serve(backend: PageBackend, routes: Routes): void {
  backend.route = async (request) => {
    const path = new URL(request.url).pathname.replace(/^\/api\//, '');
    const answer = await routes[path]?.(request);
    if (answer instanceof Error) throw answer;
    return answer;
  };
}

/** A fresh app signed in as `user`, the frame drawn; the sign-in request is forgotten. */
export async function startSignedIn(
  user: JsonMap = HODAN,
  locale: 'so' | 'en' | 'ar' = 'so',
): Promise<PageBackend> {
  const backend = await startApp(locale);
  backend.route = () => json(200, { token: 'tok-7', user });
  await AuthService.instance.login({ countryCode: '+252', phone: '+252615550101', password: 'pw' });
  backend.requests.length = 0;
  renderFrame();
  return backend;
}

/** Runs an entry that opens a layer, and lets its code load. */
export async function open(entry: () => void): Promise<void> {
  await act(async () => entry());
  await waitFor(() => expect(screen.queryByTestId('layer-loading')).toBeNull());
  await settle();
}

/** The bar on screen. */
export const bar = () => snackBarMessenger.current();

/** The open dialog. */
export const dialog = () => screen.getByRole('dialog');

/** The JSON body a request carried. */
export const sentBody = (request: HttpRequest | undefined) =>
  JSON.parse(request?.body ?? 'null') as unknown;
