/*
 * Checks the fetch-based client against a stubbed global `fetch`, so no request leaves the test.
 * The cases follow the ways a send can end: an answer with its status, an abort by the client's
 * own timer, and a rejection by `fetch` itself. The last group also fixes the split between the
 * translated `message` and the technical text form. Stubs are removed after each test, while fake
 * timers and the locale are put back by the tests that change them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setCurrentLocale } from '../state/current_locale';
import type { Locale } from '../utils/locale_text';
import { ClientException, fetchHttpClient, TimeoutException } from './http_client';

afterEach(() => vi.unstubAllGlobals());

describe('fetchHttpClient', () => {
  it('gives the status and body text of any answer', async () => {
    const fetchMock = vi.fn(async () => new Response('{"a":1}', { status: 422 }));
    vi.stubGlobal('fetch', fetchMock);
    const answer = await fetchHttpClient.send({
      method: 'POST',
      url: 'https://x.test/api/a',
      headers: { Accept: 'application/json' },
      body: '{}',
    });
    expect(answer).toEqual({ status: 422, body: '{"a":1}' });
    expect(fetchMock).toHaveBeenCalledWith(
      'https://x.test/api/a',
      expect.objectContaining({
        method: 'POST',
        body: '{}',
        headers: { Accept: 'application/json' },
      }),
    );
  });

  it('turns an answer later than the time-out into a TimeoutException', async () => {
    vi.useFakeTimers();
    vi.stubGlobal(
      'fetch',
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => {
          // This fake settles only through the abort signal, so the promise would hang if `send`
          // did not pass its signal on or never aborted it.
          init.signal?.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'AbortError')),
          );
        }),
    );
    const answer = fetchHttpClient.send({
      method: 'GET',
      url: 'https://x.test/slow',
      timeoutMs: 25_000,
    });
    // The expectation is attached before the clock moves; otherwise the rejection would come while
    // nobody handles it.
    const settled = expect(answer).rejects.toBeInstanceOf(TimeoutException);
    await vi.advanceTimersByTimeAsync(25_000);
    await settled;
    vi.useRealTimers();
  });

  it('reports a transport failure as a ClientException', async () => {
    vi.stubGlobal('fetch', async () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(
      fetchHttpClient.send({ method: 'GET', url: 'https://x.test' }),
    ).rejects.toBeInstanceOf(ClientException);
  });

  it.each<[Locale, string, string]>([
    [
      'so',
      'Ma jiro xiriir internet. Hubi xiriirkaaga oo isku day mar kale.',
      'Adeeggu waqti dheer ayuu qaatay isagoo jawaabaya. Isku day mar kale.',
    ],
    [
      'en',
      'No internet connection. Check your connection and try again.',
      'The server took too long to answer. Try again.',
    ],
    [
      'ar',
      'لا يوجد اتصال بالإنترنت. تحقّق من اتصالك وحاول مرة أخرى.',
      'استغرق الخادم وقتًا طويلًا للرد. حاول مرة أخرى.',
    ],
  ])(
    'words its failures in the interface language (%s), the browser text kept',
    async (locale, offline, slow) => {
      // Set before the request, because the exceptions pick their sentence when they are
      // constructed.
      setCurrentLocale(locale);
      try {
        vi.stubGlobal('fetch', async () => Promise.reject(new TypeError('Failed to fetch')));
        // Turns the rejection into a value so that several of its fields can be checked; an
        // unexpected success gives null and fails the next expectation.
        const failure = await fetchHttpClient.send({ method: 'GET', url: 'https://x.test' }).then(
          () => null,
          (error: unknown) => error as ClientException,
        );
        expect(failure).toBeInstanceOf(ClientException);
        // Only narrows the type: null has already failed above.
        if (failure === null) return;
        expect(failure.message).toBe(offline);
        expect(failure.detail).toBe('Failed to fetch');
        expect(String(failure)).toBe('ClientException: Failed to fetch');
        expect(new TimeoutException('https://x.test', 25_000).message).toBe(slow);
      } finally {
        // The locale is shared module state, so it goes back to 'so' even when an expectation
        // throws.
        setCurrentLocale('so');
      }
    },
  );
});
