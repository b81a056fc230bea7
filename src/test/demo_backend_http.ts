// An HTTP client for tests that answers every request from the demo backend in-process, so the
// client's own calls and readers meet the demo backend's real answers without a server.
import {
  ClientException,
  type HttpClient,
  type HttpRequest,
  type HttpResponse,
} from '../platform/http_client';

/** What the adapter needs of the demo backend (`createDemoBackend()` gives it). */
export interface DemoBackendCaller {
  call(
    method: HttpRequest['method'],
    pathWithQuery: string,
    init?: { body?: unknown; token?: string; headers?: Record<string, string> },
  ): Promise<{ status?: number; json?: unknown; text?: string }>;
}

export interface DemoBackendHttp extends HttpClient {
  /** Every request sent, in order (copies). */
  readonly requests: HttpRequest[];
}

/** The bearer token of an "Authorization" header, whatever the header's case. */
function bearerToken(headers: Record<string, string>): string | undefined {
  const entry = Object.entries(headers).find(([name]) => name.toLowerCase() === 'authorization');
  const found = /^Bearer\s+(.+)$/i.exec(entry?.[1] ?? '');
  return found?.[1]?.trim() || undefined;
}

/** The request's JSON body decoded; the client only ever sends JSON, so anything else is a fault. */
function decodedBody(request: HttpRequest): unknown {
  if (request.body === undefined) return undefined;
  try {
    return JSON.parse(request.body) as unknown;
  } catch {
    throw new Error(`${request.method} ${request.url}: the body is not JSON: ${request.body}`);
  }
}

/**
 * An HTTP client over `backend.call`. Requests to another origin than `origin` fail as a
 * transport error would. The answer's body is written as the demo server writes it: its text,
 * else its JSON, else empty. Demo delays are not waited for.
 */
export function demoBackendHttp(
  backend: DemoBackendCaller,
  origin: string = window.location.origin,
): DemoBackendHttp {
  const requests: HttpRequest[] = [];
  return {
    requests,
    async send(request): Promise<HttpResponse> {
      const headers = { ...request.headers };
      requests.push({ ...request, headers });
      const url = new URL(request.url);
      if (url.origin !== origin) {
        throw new ClientException(`Connection refused: ${url.origin} is not ${origin}`);
      }
      const lowerCased = Object.fromEntries(
        Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]),
      );
      const answer = await backend.call(request.method, `${url.pathname}${url.search}`, {
        body: decodedBody(request),
        token: bearerToken(headers),
        headers: { ...lowerCased, host: url.host },
      });
      const body =
        answer.text !== undefined
          ? answer.text
          : answer.json === undefined
            ? ''
            : JSON.stringify(answer.json);
      return { status: answer.status ?? 200, body };
    },
  };
}
