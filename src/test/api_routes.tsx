// Test support for pages and sheets over a fake backend that answers by path, with a page below.
import { render } from '@testing-library/react';
import type { HttpRequest, HttpResponse } from '../platform/http_client';
import { NavigatorHost } from '../ui/navigator_host';
import { installFakeHttp, text, type FakeHttp } from './fake_http';

/** Answers one request; an Error is thrown for it, as a failed connection. */
export type ApiRoute = (request: HttpRequest) => HttpResponse | Error | Promise<HttpResponse>;

export interface ApiRoutes extends FakeHttp {
  /** The answers by the path after "/api/"; any other path gets 404 with an empty body. */
  routes: Record<string, ApiRoute>;
  /** Adds or replaces answers. */
  serve(next: Record<string, ApiRoute>): void;
  /** Requests to one path after "/api/" (query ignored). */
  requestsTo(path: string): HttpRequest[];
}

const apiPath = (request: HttpRequest) => new URL(request.url).pathname.replace(/^\/api\//, '');

/** Builds the fake backend and makes it the platform's HTTP client (undo with `resetPlatform`). */
export function installApiRoutes(routes: Record<string, ApiRoute> = {}): ApiRoutes {
  const fake = installFakeHttp(async (request) => {
    const answer = (await api.routes[apiPath(request)]?.(request)) ?? text(404, '');
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const api: ApiRoutes = {
    ...fake,
    routes: { ...routes },
    serve(next) {
      Object.assign(api.routes, next);
    },
    requestsTo: (path) => fake.requests.filter((r) => new URL(r.url).pathname === `/api/${path}`),
  };
  return api;
}

/** The JSON body a request carried; null when it had none. */
export const bodyOf = (request: HttpRequest | undefined) =>
  JSON.parse(request?.body ?? 'null') as unknown;

/** Renders the navigation host over a plain page ("page below"). */
export function renderPageBelow(): void {
  render(
    <NavigatorHost>
      <p>page below</p>
    </NavigatorHost>,
  );
}
