/*
 * Checks the backend addresses, the query and body encoding, and the helpers that API calls are
 * built from: header sets, sending, guarded reads and failure messages. Requests go to a fake HTTP
 * client whose responder a test supplies and whose recorded requests it can inspect, so status,
 * body and thrown errors are chosen by the test. Debug output is collected in one shared array.
 * The platform, the debug sink and the signed-in session outlive a single test, so hooks put them
 * back; a session test must install its stores before it starts the auth service.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiConstants } from '../config/api_constants';
import { ClientException, TimeoutException } from '../platform/http_client';
import { overridePlatform, resetPlatform } from '../platform/platform';
import { memoryStore } from '../platform/preferences';
import { installFakeHttp, json, text, type FakeHttp } from '../test/fake_http';
import { setDebugSink } from '../utils/debug';
import { buildQuery, decimal, encodeJsonBody, encodeQueryComponent } from '../utils/query_encoding';
import {
  ApiException,
  CALL_TIMEOUT_MS,
  decodeJson,
  headersFor,
  messageOr,
  read,
  refuse,
  send,
} from './api_core';
import { ApiService } from './api_service';
import { AuthService } from './auth_service';

/**
 * Debug lines of the running test. The sink looks this variable up at each write, so the fresh
 * array assigned before a test is the one that fills.
 */
let lines: string[];

beforeEach(() => {
  lines = [];
  setDebugSink((line) => lines.push(line));
});

// The sink becomes a no-op, so a line written after a test has ended cannot land in an array that
// a later test compares.
afterEach(() => {
  resetPlatform();
  setDebugSink(() => {});
});

describe('ApiConstants', () => {
  const site = ApiConstants.siteUrl;

  it('roots every backend address at siteUrl + "/api", siteUrl without a trailing slash', () => {
    expect(site).toMatch(/^https?:\/\/[^/]+$/);
    expect(ApiConstants.baseUrl).toBe(`${site}/api`);
  });

  it.each([
    ['a path with "/" and spaces around it', '  /storage/a.jpg  ', `${site}/storage/a.jpg`],
    ['a path without the leading "/"', 'storage/a.jpg', `${site}/storage/a.jpg`],
    ['a full https address', 'https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['a full http address, trimmed', ' http://cdn.example/a.jpg ', 'http://cdn.example/a.jpg'],
    [
      'a scheme in capitals (a relative path)',
      'HTTPS://cdn.example/a.jpg',
      `${site}/HTTPS://cdn.example/a.jpg`,
    ],
    ['a text of spaces', '   ', null],
    ['an empty text', '', null],
    ['none', null, null],
    ['missing', undefined, null],
  ])('resolveUrl of %s', (_label, raw, expected) => {
    expect(ApiConstants.resolveUrl(raw)).toBe(expected);
  });

  // The constants are read while this table is built, before any hook runs, so they must be ready
  // as soon as the module loads.
  it.each<[string, string, string]>([
    ['initUrl', ApiConstants.initUrl, '/init'],
    ['loginUrl', ApiConstants.loginUrl, '/login'],
    ['registerUrl', ApiConstants.registerUrl, '/register'],
    ['logoutUrl', ApiConstants.logoutUrl, '/logout'],
    ['meUrl', ApiConstants.meUrl, '/me'],
    ['profileUrl', ApiConstants.profileUrl, '/profile'],
    ['dashboardUrl', ApiConstants.dashboardUrl, '/dashboard'],
    ['accountDeleteRequestUrl', ApiConstants.accountDeleteRequestUrl, '/account/delete-request'],
    ['accountDeleteCancelUrl', ApiConstants.accountDeleteCancelUrl, '/account/delete-cancel'],
    ['categoriesUrl', ApiConstants.categoriesUrl, '/categories'],
    ['listingsUrl', ApiConstants.listingsUrl, '/listings'],
    ['appSectionsUrl', ApiConstants.appSectionsUrl, '/app-sections'],
    ['vipManagedServicesUrl', ApiConstants.vipManagedServicesUrl, '/vip-managed-services'],
    ['hotelsUrl', ApiConstants.hotelsUrl, '/hotels'],
    ['travelAgentsUrl', ApiConstants.travelAgentsUrl, '/travel-agents'],
    ['interestsUrl', ApiConstants.interestsUrl, '/interests'],
    ['myPaymentsUrl', ApiConstants.myPaymentsUrl, '/my-payments'],
    ['zoomMeetingsUrl', ApiConstants.zoomMeetingsUrl, '/zoom/my-meetings'],
    ['referralsUrl', ApiConstants.referralsUrl, '/referrals'],
    ['plansUrl', ApiConstants.plansUrl, '/plans'],
    ['subscribeUrl', ApiConstants.subscribeUrl, '/subscribe'],
    ['paymentGatewaysUrl', ApiConstants.paymentGatewaysUrl, '/payment-gateways'],
    ['dalabaatsUrl', ApiConstants.dalabaatsUrl, '/dalabaats'],
    ['myDalabaatsUrl', ApiConstants.myDalabaatsUrl, '/my-dalabaats'],
    ['watchlistUrl', ApiConstants.watchlistUrl, '/watchlist'],
    ['watchlistItemsUrl', ApiConstants.watchlistItemsUrl, '/watchlist/items'],
    [
      'watchlistMatchesSeenAllUrl',
      ApiConstants.watchlistMatchesSeenAllUrl,
      '/watchlist/matches/seen-all',
    ],
    ['alarmSettingsUrl', ApiConstants.alarmSettingsUrl, '/notifications/alarm-settings'],
    ['notificationsPollUrl', ApiConstants.notificationsPollUrl, '/notifications/poll'],
    ['notificationsReadBaseUrl', ApiConstants.notificationsReadBaseUrl, '/notifications'],
    ['passwordResetConfigUrl', ApiConstants.passwordResetConfigUrl, '/password-reset/config'],
    ['passwordResetRequestUrl', ApiConstants.passwordResetRequestUrl, '/password-reset/request'],
    ['passwordResetVerifyUrl', ApiConstants.passwordResetVerifyUrl, '/password-reset/verify'],
    ['aiChatUrl', ApiConstants.aiChatUrl, '/ai-chat'],
  ])('%s is baseUrl + %j', (_name, url, path) => {
    expect(url).toBe(`${ApiConstants.baseUrl}${path}`);
  });

  // The builders are handed over detached from ApiConstants and called as plain functions, so one
  // that relied on `this` would fail here. The id 1234567 shows that digits go into the path
  // without grouping marks.
  it.each<[string, (id: number) => string, number, string]>([
    ['hotelDetailUrl', ApiConstants.hotelDetailUrl, 42, '/hotels/42'],
    ['interestPayUrl', ApiConstants.interestPayUrl, 5, '/interests/5/pay'],
    ['zoomAcceptUrl', ApiConstants.zoomAcceptUrl, 8, '/zoom/8/accept'],
    ['zoomDeclineUrl', ApiConstants.zoomDeclineUrl, 8, '/zoom/8/decline'],
    ['dalabaatOffersUrl', ApiConstants.dalabaatOffersUrl, 3, '/dalabaats/3/offers'],
    ['acceptOfferUrl', ApiConstants.acceptOfferUrl, 11, '/dalabaat-offers/11/accept'],
    ['dalabaatOfferPayUrl', ApiConstants.dalabaatOfferPayUrl, 11, '/dalabaat-offers/11/pay'],
    ['watchlistItemUrl', ApiConstants.watchlistItemUrl, 7, '/watchlist/items/7'],
    [
      'watchlistMatchSeenUrl',
      ApiConstants.watchlistMatchSeenUrl,
      1234567,
      '/watchlist/matches/1234567/seen',
    ],
  ])('%s(%i) is baseUrl + %j', (_name, build, id, path) => {
    expect(build(id)).toBe(`${ApiConstants.baseUrl}${path}`);
  });
});

describe('_safeJsonMap', () => {
  // Two kinds of input end the same way: text that JSON.parse rejects, such as an empty body or an
  // HTML error page, and valid JSON that is not an object. Callers can therefore look up members
  // without checking the body first.
  it.each([
    ['a JSON list', '[{"a":1}]'],
    ['an empty text', ''],
    ['a text that is not JSON', '<html>Bad Gateway</html>'],
    ['a JSON string', '"ok"'],
    ['a JSON number', '5'],
    ['JSON null', 'null'],
  ])('gives an empty map for %s', (_label, body) => {
    expect(ApiService._safeJsonMap(body)).toEqual({});
  });

  it('gives a JSON object as it is', () => {
    expect(ApiService._safeJsonMap('{"success":true,"data":{"id":3},"list":[1]}')).toEqual({
      success: true,
      data: { id: 3 },
      list: [1],
    });
  });
});

describe('decodeJson', () => {
  it('reads JSON and fails on anything else with the JSON reader error', () => {
    expect(decodeJson('{"a":[1,2]}')).toEqual({ a: [1, 2] });
    // toThrow matches the message alone, which does not carry the error's name.
    expect(() => decodeJson('<html>')).toThrow(/^Unexpected character/);
    // The error class is not exported, so its name is checked through the text form, which puts
    // "FormatException: " before the message. An empty body counts as a failure too, since
    // JSON.parse rejects it.
    expect(String(captured(() => decodeJson('')))).toMatch(/^FormatException: /);
  });
});

describe('query encoding', () => {
  // A blank becomes "+", so a real "+" has to become %2B or the two could not be told apart.
  // encodeURIComponent leaves *!'() alone and throws on a lone surrogate half; here the marks are
  // escaped and the half is replaced by U+FFFD, whose UTF-8 bytes are EF BF BD.
  it.each([
    ['a blank', 'Xamar Weyne', 'Xamar+Weyne'],
    ['unreserved marks', 'a-b_c.d~e', 'a-b_c.d~e'],
    ['"*" and the other marks encodeURIComponent keeps', "*!'()", '%2A%21%27%28%29'],
    ['query syntax', 'a&b=c?d/e#f+g%', 'a%26b%3Dc%3Fd%2Fe%23f%2Bg%25'],
    ['Somali letters with digits', 'Muqdisho 2026', 'Muqdisho+2026'],
    ['Arabic letters', 'مقديشو', '%D9%85%D9%82%D8%AF%D9%8A%D8%B4%D9%88'],
    ['accented letters', 'Café', 'Caf%C3%A9'],
    ['a character beyond the basic plane', '😀', '%F0%9F%98%80'],
    ['a lone surrogate half, as U+FFFD', 'a\uD83Db', 'a%EF%BF%BDb'],
    ['an empty text', '', ''],
  ])('encodes %s', (_label, value, expected) => {
    expect(encodeQueryComponent(value)).toBe(expected);
  });

  it('writes the members in order, decimals with a fraction, keys encoded too', () => {
    // The plain number 2 is written "2" while decimal(2) is written "2.0", so the wrapper, not the
    // value, decides the form.
    expect(
      buildQuery([
        ['search', 'hotel 5*'],
        ['page', 2],
        ['lat', decimal(2)],
        ['lng', decimal(45.3182)],
        ['nearby', 1],
        ['city name', 'Boosaaso'],
      ]),
    ).toBe('?search=hotel+5%2A&page=2&lat=2.0&lng=45.3182&nearby=1&city+name=Boosaaso');
    // No members give no "?" either, because send appends this result to the address
    // unconditionally.
    expect(buildQuery([])).toBe('');
  });
});

describe('encodeJsonBody', () => {
  it('keeps the fraction of decimals (25 as 25.0) and writes other numbers as they are', () => {
    // Compared as text, since parsing would turn 25.0 and 25 into the same number and hide the
    // difference.
    expect(encodeJsonBody({ price: decimal(25), message: 'Waan diyaar ahay', count: 25 })).toBe(
      '{"price":25.0,"message":"Waan diyaar ahay","count":25}',
    );
  });

  it('writes decimals inside lists and nested objects, and fractions as they are', () => {
    expect(encodeJsonBody({ range: [decimal(0), decimal(12.5)], at: { lat: decimal(-1) } })).toBe(
      '{"range":[0.0,12.5],"at":{"lat":-1.0}}',
    );
  });

  it('writes a decimal that is not a number as null, keeping the body JSON', () => {
    // NaN and Infinity have no JSON form; written out literally they would make the whole body
    // unparsable.
    const body = encodeJsonBody({ min_price: decimal(Number.NaN), max: decimal(Infinity) });
    expect(JSON.parse(body)).toEqual({ min_price: null, max: null });
  });

  it('leaves texts alone, also texts that look like its own placeholders', () => {
    // The NUL characters around "decimal0" imitate a marker. Were such text taken for one, the
    // price could end up inside the message.
    const message = '\u0000decimal0\u0000 and \u0000x:0\u0000';
    const body = encodeJsonBody({ message, price: decimal(3) });
    // Parsing back proves the message is untouched but cannot tell 3.0 from 3, hence the separate
    // check on the raw text.
    expect(JSON.parse(body)).toEqual({ message, price: 3 });
    expect(body).toContain('"price":3.0');
  });
});

describe('header sets', () => {
  // The session set is left out because its content depends on the connected session. `as const`
  // keeps the names as literal types, which headersFor requires.
  it.each([
    ['json', { 'Content-Type': 'application/json', Accept: 'application/json' }],
    ['accept', { Accept: 'application/json' }],
    ['none', {}],
  ] as const)('the %s set', (set, expected) => {
    expect(headersFor(set)).toEqual(expected);
  });

  describe('the session set', () => {
    // The auth service is a shared instance, so a token left by one test would add Authorization
    // to the headers of the next.
    beforeEach(() => {
      AuthService.resetForTests();
    });
    afterEach(() => {
      AuthService.resetForTests();
    });

    it('has no Authorization while no token is held', () => {
      expect(headersFor('session')).toEqual({
        'Content-Type': 'application/json',
        Accept: 'application/json',
      });
    });

    it('carries the held token as a bearer', async () => {
      overridePlatform({
        preferences: memoryStore(),
        secureStore: memoryStore({ auth_token: 'tok-9' }),
      });
      // Any request made during init is answered with 500, so the token must still be held after a
      // failing backend.
      installFakeHttp(() => json(500, {}));
      // Has to run after the stores are in place, since the token comes from the secure store.
      await AuthService.instance.init();
      expect(headersFor('session')).toEqual({
        'Content-Type': 'application/json',
        Accept: 'application/json',
        Authorization: 'Bearer tok-9',
      });
    });
  });
});

describe('send', () => {
  let http: FakeHttp;
  beforeEach(() => {
    // The default answer is neither a 200 nor JSON, so a send that judged the status or parsed the
    // body would show up here.
    http = installFakeHttp(() => text(201, 'created'));
  });

  it('sends the method, address with query, headers and JSON body, and gives status and body', async () => {
    await expect(
      send({
        method: 'POST',
        url: ApiConstants.dalabaatsUrl,
        headers: 'json',
        query: [['q', 'a b']],
        body: { price: decimal(10) },
      }),
    ).resolves.toEqual({ status: 201, body: 'created' });
    // toEqual treats an undefined member as absent, so the timeoutMs entry proves little here; the
    // time-out test below compares the value itself.
    expect(http.requests).toEqual([
      {
        method: 'POST',
        url: `${ApiConstants.dalabaatsUrl}?q=a+b`,
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: '{"price":10.0}',
        timeoutMs: undefined,
      },
    ]);
  });

  it.each([
    ['asked for', true, CALL_TIMEOUT_MS],
    ['not asked for', false, undefined],
    ['left out', undefined, undefined],
  ])('passes the 25-second time-out only when %s', async (_label, timeout, expected) => {
    await send({ method: 'GET', url: ApiConstants.hotelsUrl, headers: 'accept', timeout });
    expect(CALL_TIMEOUT_MS).toBe(25_000);
    expect(http.requests[0]?.timeoutMs).toBe(expected);
    // A call without a body must pass undefined on, not an encoded value.
    expect(http.requests[0]?.body).toBeUndefined();
  });

  it('lets transport errors and time-outs reach the caller unchanged', async () => {
    const timeout = new TimeoutException(ApiConstants.hotelsUrl, CALL_TIMEOUT_MS);
    installFakeHttp(() => {
      throw timeout;
    });
    // toBe demands the very same error object, not an equal one: bodyOf marks transport failures
    // by identity, and wrapping the error would also change the debug line that read writes.
    await expect(
      send({ method: 'GET', url: ApiConstants.hotelsUrl, headers: 'none' }),
    ).rejects.toBe(timeout);
  });
});

describe('read', () => {
  it('gives the body result and writes nothing when it succeeds', async () => {
    await expect(
      read(
        'fetchThings',
        () => [],
        async () => [1, 2],
      ),
    ).resolves.toEqual([1, 2]);
    expect(lines).toEqual([]);
  });

  // No failure mode is passed, so read uses 'empty' and does not rethrow. The rows cover Error
  // subclasses and a bare string, because JavaScript can throw any value; 25,000 ms appears as
  // "25s".
  it.each([
    [
      'a transport error',
      new ClientException('Connection refused'),
      'ClientException: Connection refused',
    ],
    [
      'a time-out',
      new TimeoutException('u', 25_000),
      'TimeoutException after 25s: Future not completed',
    ],
    ['a type error', new TypeError('bad shape'), 'TypeError: bad shape'],
    ['a thrown text', 'boom', 'boom'],
  ])(
    'gives the empty value and one line "<name> error: <error>" for %s',
    async (_l, error, shown) => {
      const result = await read(
        'fetchThings',
        () => ({ items: [] }),
        async () => {
          // Throwing in an async function rejects its promise. read catches that only because it
          // awaits the body inside its try; returning the promise directly would bypass the catch.
          throw error;
        },
      );
      expect(result).toEqual({ items: [] });
      // Comparing the whole array also pins that exactly one line is written.
      expect(lines).toEqual([`fetchThings error: ${shown}`]);
    },
  );
});

describe('write failures', () => {
  it('ApiException reads "Exception: " + message', () => {
    const error = new ApiException('Please log in first.');
    expect(error).toBeInstanceOf(Error);
    expect(error.message).toBe('Please log in first.');
    expect(String(error)).toBe('Exception: Please log in first.');
    // The built-in Error text form drops the colon when the message is empty and would give just
    // "Exception"; the class's own toString keeps the prefix whole.
    expect(String(new ApiException(''))).toBe('Exception: ');
  });

  // An empty message is kept, since only a null or missing one falls back. A list falls back even
  // when its first element has a message, because the body itself must be an object.
  it.each([
    ['a text message', { message: 'Lacagta lama helin.' }, 'Lacagta lama helin.'],
    ['an empty message', { message: '' }, ''],
    ['a number message, in text form', { message: 42 }, '42'],
    ['a null message', { message: null }, 'Fixed text.'],
    ['no message', { error: 'x' }, 'Fixed text.'],
    ['a list', [{ message: 'x' }], 'Fixed text.'],
    ['a text', 'message', 'Fixed text.'],
    ['null', null, 'Fixed text.'],
  ])('messageOr with %s', (_label, body, expected) => {
    expect(messageOr(body, 'Fixed text.')).toBe(expected);
  });

  it('refuse throws the ApiException of the message', () => {
    const error = captured(() => refuse({ message: 'Taken.' }, 'Fixed text.'));
    expect(error).toBeInstanceOf(ApiException);
    expect(String(error)).toBe('Exception: Taken.');
  });
});

/**
 * Runs the callback and returns whatever it threw, so one error can be checked for both class and
 * text form.
 */
function captured(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  // Stands outside the try, so this error reaches the test and fails it instead of being returned
  // as the captured value.
  throw new Error('nothing was thrown');
}
