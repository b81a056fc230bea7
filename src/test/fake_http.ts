// A scripted HTTP client for tests: records every request and answers it from a handler.
import type { HttpClient, HttpRequest, HttpResponse } from '../platform/http_client';
import { overridePlatform } from '../platform/platform';

/** Answers one request; throwing (or rejecting) stands for a transport failure or time-out. */
export type FakeHandler = (request: HttpRequest) => HttpResponse | Promise<HttpResponse>;

export interface FakeHttp {
  client: HttpClient;
  /** Every request sent, in order (copies, so later changes by the caller do not show). */
  requests: HttpRequest[];
}

export function fakeHttp(handler: FakeHandler): FakeHttp {
  const requests: HttpRequest[] = [];
  const client: HttpClient = {
    async send(request) {
      requests.push({ ...request, headers: request.headers && { ...request.headers } });
      return handler(request);
    },
  };
  return { client, requests };
}

/** Builds a fake and makes it the platform's HTTP client (undo with `resetPlatform`). */
export function installFakeHttp(handler: FakeHandler): FakeHttp {
  const fake = fakeHttp(handler);
  overridePlatform({ http: fake.client });
  return fake;
}

/** An answer whose body is `value` written as JSON. */
export const json = (status: number, value: unknown): HttpResponse => ({
  status,
  body: JSON.stringify(value),
});

/** An answer with this exact body text. */
export const text = (status: number, body: string): HttpResponse => ({ status, body });

/**
 * A handler that gives the answers in turn; an Error in the list is thrown for its request.
 * A request beyond the list fails the test loudly.
 */
export function answerQueue(...answers: ReadonlyArray<HttpResponse | Error>): FakeHandler {
  const pending = [...answers];
  return (request) => {
    const next = pending.shift();
    if (next === undefined) throw new Error(`no answer left for ${request.method} ${request.url}`);
    if (next instanceof Error) throw next;
    return next;
  };
}

/** A promise with its settle functions exposed, to hold an answer back until the test releases it. */
export function deferred<T>(): {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
} {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}
