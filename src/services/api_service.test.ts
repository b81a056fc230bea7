/*
 * Runs the settings fetch against canned HTTP answers and checks what it resolves to, what it
 * leaves stored and what it writes to the debug sink. The client and the texts are process-wide
 * singletons, so beforeEach renews their state before each test. A fake HTTP handler must be
 * installed before a fetch starts. afterPreviousFetch goes one step further and stores a document
 * first, which lets a test tell a document that was emptied from one that was kept.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiConstants } from '../config/api_constants';
import { ClientException, type HttpResponse } from '../platform/http_client';
import { overridePlatform, resetPlatform } from '../platform/platform';
import { memoryStore } from '../platform/preferences';
import { answerQueue, deferred, installFakeHttp, json, text } from '../test/fake_http';
import { setDebugSink } from '../utils/debug';
import { ApiService } from './api_service';
import { TranslationService } from './translation_service';

/**
 * A function rather than a constant: resetForTests drops the instance and the next read of
 * `instance` builds another, so a client captured at load time would be stale.
 */
const api = () => ApiService.instance;
const translations = TranslationService.instance;
const PREVIOUS = { site_name: 'Kestravo Hargeisa', whatsapp_number: '+252630000000' };

let lines: string[];

// The sink is set after init() and `lines` is a new array, so output from the set-up is not
// counted as output of the test.
beforeEach(async () => {
  ApiService.resetForTests();
  overridePlatform({ preferences: memoryStore() });
  await translations.init(); // built-in tables, Somali
  lines = [];
  setDebugSink((line) => lines.push(line));
});

afterEach(() => {
  resetPlatform();
  setDebugSink(() => {});
});

/** Stores PREVIOUS through a successful fetch, then answers the next fetch with `next`. */
async function afterPreviousFetch(next: HttpResponse | Error) {
  // The first answer is used up by the fetch below; `next` waits for the fetch that the test makes
  // itself.
  const http = installFakeHttp(answerQueue(json(200, { data: PREVIOUS }), next));
  await api().fetchAppInit();
  expect(api().siteName).toBe('Kestravo Hargeisa');
  lines.length = 0;
  return http;
}

describe('ApiService', () => {
  it('is one instance per process', () => {
    expect(ApiService.instance).toBe(ApiService.instance);
  });
});

describe('fetchAppInit', () => {
  it('GETs the settings without headers or time-out and stores the "data" document', async () => {
    const document = { site_name: 'Kestravo', widgets: { ads: 0 } };
    const http = installFakeHttp(() => json(200, { success: true, data: document }));
    await expect(api().fetchAppInit()).resolves.toEqual(document);
    // Comparing the whole list also rules out a second request. toEqual treats an undefined member
    // like a missing one, so body and timeoutMs may be either.
    expect(http.requests).toEqual([
      {
        method: 'GET',
        url: ApiConstants.initUrl,
        headers: {},
        body: undefined,
        timeoutMs: undefined,
      },
    ]);
    expect(api().initData).toEqual(document);
    expect(api().isAppWidgetEnabled('ads')).toBe(false);
    expect(lines).toEqual([]);
  });

  // Status 200 without a document is a success: `data ?? null` overwrites initData, so the site
  // name returns to its built-in value and nothing is logged.
  it.each([
    ['"data": null', { data: null }],
    ['no "data"', { success: true }],
  ])('empties the stored document for %s', async (_label, answer) => {
    await afterPreviousFetch(json(200, answer));
    await expect(api().fetchAppInit()).resolves.toBeNull();
    expect(api().initData).toBeNull();
    expect(api().siteName).toBe('Kestravo');
    expect(lines).toEqual([]);
  });

  // The last column is the expected debug line, or null for silence. A status other than 200, 201
  // included, returns before the body is decoded, so nothing is logged. The remaining rows throw
  // before initData is assigned, which is why the earlier document survives.
  it.each<[string, HttpResponse | Error, RegExp | null]>([
    ['status 500', json(500, { data: { site_name: 'Other' } }), null],
    ['status 201', json(201, { data: { site_name: 'Other' } }), null],
    ['a JSON list', json(200, [{ data: { site_name: 'Other' } }]), /^fetchAppInit error: /],
    ['a "data" list', json(200, { data: [{ site_name: 'Other' }] }), /^fetchAppInit error: /],
    ['a "data" text', json(200, { data: 'Other' }), /^fetchAppInit error: /],
    [
      'a body that is not JSON',
      text(200, '<html>Bad Gateway</html>'),
      /^fetchAppInit error: FormatException: /,
    ],
    [
      'a transport error',
      new ClientException('Connection refused'),
      /^fetchAppInit error: ClientException: Connection refused$/,
    ],
  ])('keeps the previous document and gives none for %s', async (_label, answer, line) => {
    await afterPreviousFetch(answer);
    await expect(api().fetchAppInit()).resolves.toBeNull();
    expect(api().initData).toEqual(PREVIOUS);
    expect(api().siteName).toBe('Kestravo Hargeisa');
    if (line === null) expect(lines).toEqual([]);
    else {
      expect(lines).toHaveLength(1);
      expect(lines[0]).toMatch(line);
    }
  });

  it('keeps nothing at the first fetch when it fails', async () => {
    installFakeHttp(() => text(200, 'not json'));
    await expect(api().fetchAppInit()).resolves.toBeNull();
    expect(api().initData).toBeNull();
    expect(api().siteName).toBe('Kestravo');
  });

  it('merges "translations" into the texts before the fetch completes, notifying once', async () => {
    expect(translations.tr('maint_title')).toBe('App-ka Waxaa Ku Socda Dayactir');
    installFakeHttp(() =>
      json(200, { data: { translations: { so: { maint_title: 'Dayactir Cusub' } } } }),
    );
    let completed = false;
    const seen: Array<{ text: string; completed: boolean }> = [];
    // Records the text and the flag at the moment of notification. A single entry with `completed`
    // still false shows both that there was one notification and that the merge came before the
    // promise settled.
    const listener = () => seen.push({ text: translations.tr('maint_title'), completed });
    translations.addListener(listener);
    try {
      const fetch = api()
        .fetchAppInit()
        .then((document) => {
          completed = true;
          return document;
        });
      await fetch;
    } finally {
      // The translations instance outlives the test, so a listener left on it would also run in
      // later ones.
      translations.removeListener(listener);
    }
    expect(seen).toEqual([{ text: 'Dayactir Cusub', completed: false }]);
    expect(translations.tr('maint_title')).toBe('Dayactir Cusub');
  });

  // A list fails isJsonMap, so updateFromBackend is not called, yet the rest of the document is
  // stored.
  it('leaves the texts alone when "translations" is not an object', async () => {
    installFakeHttp(() => json(200, { data: { site_name: 'K', translations: [{ so: {} }] } }));
    let notified = 0;
    const listener = () => notified++;
    translations.addListener(listener);
    try {
      await api().fetchAppInit();
    } finally {
      translations.removeListener(listener);
    }
    expect(notified).toBe(0);
    expect(api().siteName).toBe('K');
  });

  // The first request hangs on `held` while the second is answered at once. Each fetch assigns
  // initData when its own answer arrives, whatever the order of the requests, so releasing the
  // first replaces "Second" with "First".
  it('lets the answer that arrives last win when fetches overlap', async () => {
    const held = deferred<HttpResponse>();
    let calls = 0;
    installFakeHttp(() =>
      ++calls === 1 ? held.promise : json(200, { data: { site_name: 'Second' } }),
    );
    const first = api().fetchAppInit();
    await api().fetchAppInit();
    expect(api().siteName).toBe('Second');
    held.resolve(json(200, { data: { site_name: 'First' } }));
    await first;
    expect(api().siteName).toBe('First');
  });
});
