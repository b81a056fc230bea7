/*
 * Checks the calls for client requests and the bids on them: the exact HTTP request a call
 * produces, and what the caller gets for a given answer. A test scripts the transport with
 * `answerWith`, runs a call on `api()`, then reads `log` for the requests sent and the debug lines
 * written. Where a user is needed, `signIn()` comes before the answer under test is scripted. The
 * read is expected to turn failures into two empty lists, while the writes reject with a message
 * or, for an acceptance, resolve to false on a refusal.
 */
import { describe, expect, it } from 'vitest';
import { ApiConstants } from '../../config/api_constants';
import { DalabaatModel, DalabaatOfferModel } from '../../models/dalabaat';
import { ClientException } from '../../platform/http_client';
import type { ApiService } from '../api_service';
import { AuthService } from '../auth_service';
import {
  JSON_HEADERS,
  SESSION_HEADERS,
  UNREADABLE,
  answerWith,
  api,
  json,
  log,
  sentBy,
  settledOf,
  setUpCallTests,
  signIn,
  text,
  transport,
  type Answer,
  type Outcome,
  type RequestCase,
} from './call_test_kit';

// Tests start signed out with a real session: those that need a user call `signIn()`, and the
// signed-out group simply leaves that step out.
setUpCallTests({ session: 'real' });
/**
 * A function, so the base URL is read when a row runs and not while the table is being built.
 */
const base = () => ApiConstants.baseUrl;

describe('request and offer requests', () => {
  // Bodies are compared as text, so the order of members and the way numbers are written count as
  // much as the values.
  it.each<RequestCase>([
    {
      name: 'fetchMyDalabaats',
      run: (a) => a.fetchMyDalabaats(),
      method: 'GET',
      url: '/my-dalabaats',
    },
    {
      name: 'createDalabaat sends the texts as given, an empty city too',
      run: (a) => a.createDalabaat({ categoryId: 4, city: '', description: ' Need a 4x4 ' }),
      method: 'POST',
      url: '/dalabaats',
      body: '{"category_id":4,"description":" Need a 4x4 ","city":""}',
    },
    {
      name: 'submitDalabaatOffer writes a whole price with a fraction',
      // 25 must go out as `25.0`: the call passes the price through `decimal`, where plain
      // `JSON.stringify` would write `25`. Parsing the body would hide the difference, since both
      // read back as the same number.
      run: (a) => a.submitDalabaatOffer(8, { message: 'Can do', price: 25 }),
      method: 'POST',
      url: '/dalabaats/8/offers',
      body: '{"price":25.0,"message":"Can do"}',
    },
    {
      name: 'submitDalabaatOffer keeps a decimal price',
      run: (a) => a.submitDalabaatOffer(8, { message: '', price: 49.99 }),
      method: 'POST',
      url: '/dalabaats/8/offers',
      body: '{"price":49.99,"message":""}',
    },
    {
      name: 'acceptDalabaatOffer sends no body',
      run: (a) => a.acceptDalabaatOffer(11),
      method: 'POST',
      url: '/dalabaat-offers/11/accept',
    },
    {
      name: 'payDalabaatOffer with no phone and a padded transaction id',
      // A null phone leaves `phone_number` out instead of sending null, and so does the
      // `sifaloMethod` that is not given. The transaction id is trimmed, `'  T1x  '` to `T1x`, and
      // `network` is added although the caller passes none.
      run: (a) => a.payDalabaatOffer(12, { gateway: 'usdt', phoneNumber: null, txid: '  T1x  ' }),
      method: 'POST',
      url: '/dalabaat-offers/12/pay',
      body: '{"payment_gateway":"usdt","txid":"T1x","network":"TRC20"}',
    },
    {
      name: 'payDalabaatOffer with every member',
      // The trailing space of the phone number is trimmed too, and `network` follows the
      // transaction id for this gateway as well.
      run: (a) =>
        a.payDalabaatOffer(13, {
          gateway: 'sifalopay',
          phoneNumber: '615550123 ',
          sifaloMethod: 'waafi',
          txid: 'abc',
        }),
      method: 'POST',
      url: '/dalabaat-offers/13/pay',
      body:
        '{"payment_gateway":"sifalopay","phone_number":"615550123","sifalo_method":"waafi",' +
        '"txid":"abc","network":"TRC20"}',
    },
  ])('$name', async ({ run, method, url, body }) => {
    // `toEqual` takes an undefined member and a missing one as equal, so a row without `body`
    // expects that none was sent; likewise no time-out may be set.
    expect(await sentBy(run)).toEqual([
      { method, url: base() + url, headers: SESSION_HEADERS, body, timeoutMs: undefined },
    ]);
  });
});

describe('request calls while signed out', () => {
  // These three call `requireSession()` before anything else, so the failure comes before a
  // request is built.
  it.each<[string, (api: ApiService) => Promise<unknown>]>([
    [
      'createDalabaat',
      (a) => a.createDalabaat({ categoryId: 1, city: 'Garowe', description: 'x' }),
    ],
    ['submitDalabaatOffer', (a) => a.submitDalabaatOffer(1, { message: 'x', price: 5 })],
    ['payDalabaatOffer', (a) => a.payDalabaatOffer(1, { gateway: 'waafi', phoneNumber: '61' })],
  ])('%s fails with "Please log in first." and sends nothing', async (_name, run) => {
    answerWith(json(200, {}));
    // The rejection becomes a plain value; a call that wrongly succeeded would leave its result
    // here and fail the text comparison below.
    const error = await run(api()).catch((e: unknown) => e);
    expect(String(error)).toBe('Exception: Please log in first.');
    expect(log.requests).toEqual([]);
  });

  it('fetchMyDalabaats gives both lists empty and sends nothing', async () => {
    // The scripted answer holds a request, so reading it by mistake would show up in the result as
    // well as in `log.requests`.
    answerWith(json(200, { data: { my_requests: [{ id: 1 }] } }));
    await expect(api().fetchMyDalabaats()).resolves.toEqual({ requests: [], offers: [] });
    expect(log.requests).toEqual([]);
  });

  // Accepting has no `requireSession()` guard: the request leaves without a token, and the
  // backend's 401 becomes false through `isSuccess`.
  it('acceptDalabaatOffer is sent anyway, without "Authorization"', async () => {
    answerWith(json(401, { message: 'Unauthenticated.' }));
    await expect(api().acceptDalabaatOffer(5)).resolves.toBe(false);
    expect(log.requests.map((r) => r.headers)).toEqual([JSON_HEADERS]);
  });
});

const request = { id: 4, description: 'Need a car', offers: [{ id: 9, price: 10 }] };
/**
 * The price is text on purpose; the reader is expected to turn `'40'` into the number 40.
 */
const offer = { id: 3, price: '40', message: 'I can', status: 'accepted' };

describe('fetchMyDalabaats answers', () => {
  it('reads the own requests and the offers made', async () => {
    await signIn();
    answerWith(json(200, { data: { my_requests: [request], my_offers: [offer, { id: 6 }] } }));
    const result = await api().fetchMyDalabaats();
    expect(Object.keys(result)).toEqual(['requests', 'offers']);
    // `toEqual` ignores classes, so `instanceof` is checked separately to prove that model objects
    // come back and not the raw JSON.
    expect(result.requests.map((r) => [r instanceof DalabaatModel, r.id, r.offers.length])).toEqual(
      [[true, 4, 1]],
    );
    // The second offer has an id alone, and its missing price reads as 0 without rejecting the
    // list.
    expect(result.offers.map((o) => [o instanceof DalabaatOfferModel, o.id, o.price])).toEqual([
      [true, 3, 40],
      [true, 6, 0],
    ]);
    expect(log.lines).toEqual([]);
  });

  it('reads "data" with only the offers', async () => {
    await signIn();
    answerWith(json(200, { data: { my_offers: [offer] } }));
    const result = await api().fetchMyDalabaats();
    expect([result.requests.length, result.offers.map((o) => o.id)]).toEqual([0, [3]]);
  });

  // The last column is the number of debug lines. A missing or null `"data"` and a status other
  // than 200 are quiet empties, so 0. A wrong shape, a body that is not JSON or a transport error
  // throws inside `read`, which logs once, so 1. One bad offer empties both lists, even when the
  // requests beside it are readable.
  it.each<[string, Answer, number]>([
    ['an object without "data"', json(200, { ok: true }), 0],
    ['"data" null', json(200, { data: null }), 0],
    ['another status', json(500, { data: { my_requests: [request] } }), 0],
    ['a 401, the user staying signed in', json(401, {}), 0],
    [
      'a number among the offers',
      json(200, { data: { my_requests: [request], my_offers: [offer, 1] } }),
      1,
    ],
    ['"my_requests" a text', json(200, { data: { my_requests: 'none', my_offers: [offer] } }), 1],
    ['"data" a list', json(200, { data: [request] }), 1],
    ['an offer its reader rejects', json(200, { data: { my_offers: [{ id: 1, message: 5 }] } }), 1],
    ['a list as the body', json(200, [request]), 1],
    ['a body that is not JSON', text(200, '<html>'), 1],
    ['a transport error', new ClientException('offline'), 1],
  ])('empties both lists for %s', async (_case, answer, lineCount) => {
    // Without this the signed-out branch would give the same empty lists, and the rows expecting
    // no line would pass with the answer unread.
    await signIn();
    answerWith(answer);
    await expect(api().fetchMyDalabaats()).resolves.toEqual({ requests: [], offers: [] });
    expect(log.lines).toHaveLength(lineCount);
    if (lineCount) expect(log.lines[0]).toMatch(/^fetchMyDalabaats error: /);
    expect(AuthService.instance.isLoggedIn).toBe(true);
  });
});

/** The answers both "true or a message" writes share, with their own fixed text. */
function postingAnswers(fallback: string): Array<[string, Answer, Outcome]> {
  // Success is judged by status alone, so an empty or HTML body still gives true. A refusal does
  // need its body: a message is used as text, even the number 403, an object without one gives
  // `fallback`, and anything that is not an object gives the unreadable sentence.
  return [
    ['201 with an empty body', text(201, ''), { result: true }],
    ['200 with HTML', text(200, '<html>'), { result: true }],
    ['204', text(204, ''), { result: true }],
    ['422 with a message', json(422, { message: 'Too short' }), { error: 'Exception: Too short' }],
    ['403 with a numeric message', json(403, { message: 403 }), { error: 'Exception: 403' }],
    ['500 without a message', json(500, {}), { error: `Exception: ${fallback}` }],
    ['500 that is not JSON', text(500, 'Server Error'), { error: UNREADABLE }],
    ['500 with a list', json(500, [1]), { error: UNREADABLE }],
    [
      '401 with a message',
      json(401, { message: 'Unauthenticated.' }),
      { error: 'Exception: Unauthenticated.' },
    ],
    ['a transport error', transport, { sameError: true }],
  ];
}

const writes: Array<{
  name: string;
  run: (api: ApiService) => Promise<unknown>;
  answers: Array<[string, Answer, Outcome]>;
}> = [
  {
    name: 'createDalabaat',
    run: (a) => a.createDalabaat({ categoryId: 2, city: 'Hargeisa', description: 'Flat' }),
    answers: postingAnswers('Failed to post Dalabaat request.'),
  },
  {
    name: 'submitDalabaatOffer',
    run: (a) => a.submitDalabaatOffer(2, { message: 'Yes', price: 30 }),
    answers: postingAnswers('Failed to submit bid.'),
  },
  {
    name: 'acceptDalabaatOffer',
    // A refusal is a result here, not an error, so its body and message are dropped; the transport
    // error is the one row that rejects.
    run: (a) => a.acceptDalabaatOffer(2),
    answers: [
      ['200 that is not JSON', text(200, '<html>'), { result: true }],
      ['201', json(201, {}), { result: true }],
      ['403 with a message', json(403, { message: 'Not yours' }), { result: false }],
      ['401', text(401, ''), { result: false }],
      ['500', json(500, {}), { result: false }],
      ['a transport error', transport, { sameError: true }],
    ],
  },
  {
    name: 'payDalabaatOffer',
    // This call hands back the answer's object, so a successful answer without one, such as an
    // empty 204 or a list, must become `{}`.
    run: (a) => a.payDalabaatOffer(2, { gateway: 'waafi', phoneNumber: '615550123' }),
    answers: [
      [
        '200 with a checkout page',
        json(200, { requires_redirect: true, checkout_url: 'https://pay.example/x' }),
        { result: { requires_redirect: true, checkout_url: 'https://pay.example/x' } },
      ],
      ['204 with an empty body', text(204, ''), { result: {} }],
      ['201 with a list', json(201, []), { result: {} }],
      [
        '401 with a message',
        json(401, { message: 'Session ended' }),
        { error: 'Exception: Session ended' },
      ],
      [
        '422 with a message',
        json(422, { message: 'Offer not accepted' }),
        { error: 'Exception: Offer not accepted' },
      ],
      [
        '500 without a message',
        json(500, { ok: false }),
        { error: 'Exception: Dalabaat payment failed.' },
      ],
      ['500 that is not JSON', text(500, ''), { error: UNREADABLE }],
      ['a transport error', transport, { sameError: true }],
    ],
  },
];

describe.each(writes)('$name answers', ({ run, answers }) => {
  it.each(answers)('%s', async (_case, answer, outcome) => {
    await signIn();
    answerWith(answer);
    const settled = await settledOf(run(api()));
    // A transport error is compared by identity, so wrapping it in another error would fail. For
    // the text case a call that wrongly resolved leaves `settled` itself to compare, which cannot
    // equal the expected string.
    if ('result' in outcome) expect(settled).toEqual({ result: outcome.result });
    else if ('sameError' in outcome) expect('error' in settled && settled.error).toBe(answer);
    else expect('error' in settled ? String(settled.error) : settled).toBe(outcome.error);
    // None of these calls ends the session, a 401 included.
    expect(AuthService.instance.isLoggedIn).toBe(true);
    // Exactly one request: the sign-in is not counted, and a refusal or transport error must not
    // cause a retry.
    expect(log.requests).toHaveLength(1);
  });
});
