/*
 * Checks the calls for the watchlist, its alerts and matches, the alarm setting and the AI chat,
 * against scripted backend answers. Calls of the common read and write kind are described as
 * tables for `checkReads` and `checkWrites`; the rest have their own tests, which script an
 * answer, run the call and inspect `log`. Besides requests and debug lines, `log.events` is
 * checked to show that a call had no side effect on the way. The families differ in how they fail:
 * some reject with a message, some give null, the marks as seen ignore failure, and the chat turns
 * a refusal into a reply.
 */
import { describe, expect, it, vi } from 'vitest';
import { ClientException, TimeoutException } from '../../platform/http_client';
import { TranslationService } from '../translation_service';
import {
  HTML,
  JSON_HEADERS,
  SESSION_HEADERS,
  UNREADABLE_SENTENCE,
  answerWith,
  api,
  checkReads,
  checkWrites,
  expectRequest,
  json,
  log,
  settle,
  text,
  setUpCallTests,
  standInSession,
} from './call_test_kit';

// With no options the tests begin signed in, which is why session headers are expected without a
// sign-in step; `standInSession(false)` switches a single test to signed out.
setUpCallTests();

const watchlist = { has_active_plan: true, items: [{ id: 1 }], alarm_repeat_mode: 'once' };

/**
 * Chosen to exercise the conversions: padded keywords that get trimmed, a whole price that must
 * gain a fraction and one that already has it. No radius is given.
 */
const alert = {
  categoryId: 4,
  city: 'Hargeisa',
  keywords: '  sea view ',
  label: 'Flats',
  listingType: 'rent',
  maxPrice: 500,
  minPrice: 120.5,
  minStars: 3,
  notifyAlarm: true,
  notifyWhatsapp: false,
};

checkReads([
  {
    name: 'fetchWatchlist',
    // `api()` is called inside the function, so the service is looked up when the check runs and
    // not while the table is built.
    run: () => api().fetchWatchlist(),
    request: { method: 'GET', path: '/api/watchlist', headers: SESSION_HEADERS, timeout: false },
    ok: { answer: json(200, { data: watchlist }), result: watchlist },
    empty: null,
    needsSession: true,
  },
]);

describe('fetchWatchlist, by answer shape', () => {
  // An object whose `"data"` is absent or not an object counts as having no watchlist, not as a
  // failure, so nothing is logged.
  it.each([
    ['"data" a list', { data: [] }],
    ['no "data"', { ok: true }],
  ])('gives none for %s, silently', async (_label, body) => {
    answerWith(json(200, body));
    await expect(api().fetchWatchlist()).resolves.toBeNull();
    expect(log.lines).toEqual([]);
  });

  // A list as the whole body breaks the expected shape, so it is handled as a failure: still null,
  // but with one debug line.
  it('logs a body that is not an object', async () => {
    answerWith(json(200, [watchlist]));
    await expect(api().fetchWatchlist()).resolves.toBeNull();
    expect(log.lines).toHaveLength(1);
  });
});

checkWrites([
  {
    name: 'saveWatchlist',
    // The number keeps its leading space in the body, unlike the keywords of an alert. This write
    // also differs from the three below in having no time-out, in refreshing afterwards, and in
    // using the unreadable sentence for a refusal that is not JSON.
    run: () =>
      api().saveWatchlist({
        categoryIds: [2, 5],
        sound: true,
        vibrate: false,
        whatsappNumber: ' 0615550123',
        whatsappOptIn: true,
      }),
    request: {
      method: 'POST',
      path: '/api/watchlist',
      headers: SESSION_HEADERS,
      body: '{"category_ids":[2,5],"daawade_sound":true,"daawade_vibrate":false,"whatsapp_opt_in":true,"whatsapp_number":" 0615550123"}',
      timeout: false,
    },
    ok: {
      answer: json(201, { success: true, message: 'Saved' }),
      result: { success: true, message: 'Saved' },
    },
    okNotJson: {},
    fallback: 'Waxaa dhacay khalad.',
    notJsonRefusal: UNREADABLE_SENTENCE,
    signsOut: null,
    signedOut: 'Fadlan marka hore gal akoonkaaga.',
    refreshes: true,
  },
  {
    name: 'createWatchlistItem',
    // In the body `'  sea view '` becomes `sea view`, 500 becomes `500.0` and 120.5 stays as it
    // is, while the missing radius is sent as null. Among these writes this is the one for which a
    // sign-out text is expected.
    run: () => api().createWatchlistItem(alert),
    request: {
      method: 'POST',
      path: '/api/watchlist/items',
      headers: SESSION_HEADERS,
      body: '{"category_id":4,"label":"Flats","city":"Hargeisa","keywords":"sea view","min_price":120.5,"max_price":500.0,"listing_type":"rent","min_stars":3,"radius_km":null,"notify_alarm":true,"notify_whatsapp":false}',
      timeout: true,
    },
    ok: { answer: json(201, { data: { id: 12 } }), result: { data: { id: 12 } } },
    okNotJson: {},
    fallback: 'Failed to save watchlist alert.',
    notJsonRefusal: 'Failed to save watchlist alert.',
    signsOut: 'Session expired. Please sign in again.',
    signedOut: 'Please sign in first.',
    refreshes: false,
  },
  {
    name: 'toggleWatchlistItem',
    // The answer's body is plain text on purpose: the call resolves to undefined on success, so a
    // body that is not JSON must not make it fail.
    run: () => api().toggleWatchlistItem(7, false),
    request: {
      method: 'PUT',
      path: '/api/watchlist/items/7',
      headers: SESSION_HEADERS,
      body: '{"is_active":false}',
      timeout: true,
    },
    ok: { answer: text(200, 'not read'), result: undefined },
    okNotJson: undefined,
    fallback: 'Failed to update alert.',
    notJsonRefusal: 'Failed to update alert.',
    signsOut: null,
    signedOut: 'Please sign in first.',
    refreshes: false,
  },
  {
    name: 'deleteWatchlistItem',
    // No `body` is listed, as the id in the path is all the backend gets. The answer's object is
    // dropped and the call resolves to undefined.
    run: () => api().deleteWatchlistItem(7),
    request: {
      method: 'DELETE',
      path: '/api/watchlist/items/7',
      headers: SESSION_HEADERS,
      timeout: true,
    },
    ok: { answer: json(200, { success: true }), result: undefined },
    okNotJson: undefined,
    fallback: 'Failed to delete alert.',
    notJsonRefusal: 'Failed to delete alert.',
    signsOut: null,
    signedOut: 'Please sign in first.',
    refreshes: false,
  },
]);

describe('createWatchlistItem body', () => {
  // Three ways of giving nothing must lead to the same body: the "All Cities" choice, an empty
  // city, and members left out. Blank keywords count as nothing once trimmed.
  it.each([
    ['"All Cities", blank keywords and no prices', { city: 'All Cities', keywords: '   ' }],
    ['an empty city and nothing else', { city: '' }],
    ['nothing optional', {}],
  ])('sends every member, null where nothing is given: %s', async (_label, given) => {
    answerWith(json(200, {}));
    // `given` is spread last, so a row's members are added to this minimum of label and
    // notification flags.
    await api().createWatchlistItem({
      label: 'Any',
      notifyAlarm: false,
      notifyWhatsapp: true,
      ...given,
    });
    // The whole text is compared because each member must be present with an explicit null; a
    // member left undefined would vanish from the JSON.
    expect(log.requests[0]?.body).toBe(
      '{"category_id":null,"label":"Any","city":null,"keywords":null,"min_price":null,"max_price":null,"listing_type":null,"min_stars":null,"radius_km":null,"notify_alarm":false,"notify_whatsapp":true}',
    );
  });

  it('sends no label as null', async () => {
    answerWith(json(200, {}));
    await api().createWatchlistItem({ ...alert, label: null });
    expect(JSON.parse(log.requests[0]!.body!)).toMatchObject({ label: null });
  });

  // Prices are written with a fraction, as in `500.0`, and NaN or Infinity written out that way
  // would not be JSON. `JSON.parse` below would then throw, so the test covers both the null and a
  // readable body.
  it('sends a price that is not a number as null, keeping the body JSON', async () => {
    answerWith(json(200, {}));
    await api().createWatchlistItem({ ...alert, minPrice: Number.NaN, maxPrice: Infinity });
    expect(JSON.parse(log.requests[0]!.body!)).toMatchObject({ min_price: null, max_price: null });
  });

  // The comparison with "All Cities" is case-sensitive: the lower-case text is passed on as a
  // city, where the exact one becomes null.
  it('keeps a city that only resembles the "all" choice', async () => {
    answerWith(json(200, {}));
    await api().createWatchlistItem({ ...alert, city: 'all cities' });
    expect(JSON.parse(log.requests[0]!.body!)).toMatchObject({ city: 'all cities' });
  });
});

describe('deleteWatchlistItem', () => {
  // An empty body cannot be read as JSON, yet the caller gets the call's fixed text and not a
  // parsing error.
  it('fails a 404 with an empty body with its fixed text', async () => {
    answerWith(text(404, ''));
    await expect(api().deleteWatchlistItem(7)).rejects.toThrow('Failed to delete alert.');
  });
});

describe('markWatchlistMatchSeen and markAllWatchlistMatchesSeen', () => {
  // Both calls keep the same contract and differ in path alone, so the tests below run over this
  // pair.
  const marks = [
    {
      name: 'markWatchlistMatchSeen',
      run: () => api().markWatchlistMatchSeen(31),
      path: '/api/watchlist/matches/31/seen',
    },
    {
      name: 'markAllWatchlistMatchesSeen',
      run: () => api().markAllWatchlistMatchesSeen(),
      path: '/api/watchlist/matches/seen-all',
    },
  ];

  it.each(marks)('$name posts without a body and the 25 s time-out', async ({ run, path }) => {
    answerWith(json(200, {}));
    await expect(run()).resolves.toBeUndefined();
    expectRequest(log.requests[0], {
      method: 'POST',
      path,
      headers: SESSION_HEADERS,
      timeout: true,
    });
  });

  // Each call is paired with each answer, 2 times 5, giving ten tests. The answers cover a
  // refusal, a 401, a success that is not JSON, a lost connection and a time-out.
  it.each(
    marks.flatMap((mark) =>
      [
        json(500, { message: 'No.' }),
        json(401, {}),
        text(200, HTML),
        new ClientException('Connection refused'),
        new TimeoutException('x', 25_000),
      ].map((answer) => ({ ...mark, answer })),
    ),
  )('$name completes quietly whatever happens', async ({ run, answer }) => {
    answerWith(answer);
    await expect(run()).resolves.toBeUndefined();
    // Unlike the reads, which log a failed request, these calls leave no trace, and the empty
    // event list holds for the 401 as well.
    expect(log.lines).toEqual([]);
    expect(log.events).toEqual([]);
  });

  it.each(marks)('$name sends nothing while signed out', async ({ run }) => {
    standInSession(false);
    answerWith(json(200, {}));
    await expect(run()).resolves.toBeUndefined();
    expect(log.requests).toEqual([]);
  });
});

describe('updateAlarmSettings', () => {
  const run = () => api().updateAlarmSettings('twice_45m');

  it('posts the mode with the 25 s time-out and gives the answer', async () => {
    answerWith(json(200, { success: true, alarm_repeat_mode: 'twice_45m' }));
    await expect(run()).resolves.toEqual({ success: true, alarm_repeat_mode: 'twice_45m' });
    expectRequest(log.requests[0], {
      method: 'POST',
      path: '/api/notifications/alarm-settings',
      headers: SESSION_HEADERS,
      body: '{"alarm_repeat_mode":"twice_45m"}',
      timeout: true,
    });
  });

  // The result tells success from refusal: an accepted request with an unreadable body gives `{}`,
  // a refusal gives null. The refusal's message is dropped, so a caller cannot learn the reason
  // from the result.
  it.each([
    ['204 with an empty body', text(204, ''), {}],
    ['200 with an HTML page', text(200, HTML), {}],
    ['a refusal with a message', json(400, { message: 'Bad mode' }), null],
    ['a refusal without a message', json(500, {}), null],
    ['401', json(401, { message: 'Unauthenticated.' }), null],
  ])('gives %s as its result, silently', async (_label, answer, expected) => {
    answerWith(answer);
    await expect(run()).resolves.toEqual(expected);
    expect(log.lines).toEqual([]);
    expect(log.events).toEqual([]);
  });

  it('gives none with a debug line when the request fails', async () => {
    answerWith(new TimeoutException('x', 25_000));
    await expect(run()).resolves.toBeNull();
    // The 25,000 ms limit is printed as 25s, and the exception's first argument, `'x'`, does not
    // appear in the line.
    expect(log.lines).toEqual([
      'updateAlarmSettings error: TimeoutException after 25s: Future not completed',
    ]);
  });

  it('sends nothing while signed out', async () => {
    standInSession(false);
    answerWith(json(200, {}));
    // Null stands for signed out as well as for refused or failed; the empty request list is what
    // sets this case apart.
    await expect(run()).resolves.toBeNull();
    expect(log.requests).toEqual([]);
  });
});

describe('sendAiChatMessage', () => {
  const history = [
    { role: 'assistant', content: 'Salaan!' },
    { role: 'user', content: 'Hotel in Garowe?' },
  ];
  // The new message travels in its own member and is not appended to `history`, which holds the
  // earlier turns alone.
  const run = () =>
    api().sendAiChatMessage({ history, locale: 'en', message: 'And the price?', staffId: 's1' });
  const reply = {
    reply: 'About $40 a night.',
    actions: [{ type: 'link', label: 'Open', url: 'https://k.example' }],
  };

  // The session is signed in here, yet the plain JSON headers are expected, so the chat request
  // carries no token.
  it('posts the message with JSON headers only, the 25 s time-out, and gives "data"', async () => {
    answerWith(json(200, { data: reply }));
    await expect(settle(run)).resolves.toEqual(reply);
    expectRequest(log.requests[0], {
      method: 'POST',
      path: '/api/ai-chat',
      headers: JSON_HEADERS,
      body: '{"message":"And the price?","staff_id":"s1","locale":"en","platform":"app","history":[{"role":"assistant","content":"Salaan!"},{"role":"user","content":"Hotel in Garowe?"}]}',
      timeout: true,
    });
    // `settled` as the sole entry means that no other event was recorded before the call finished.
    expect(log.events).toEqual(['settled']);
  });

  it('sends the current language and a null persona when none are given, signed out too', async () => {
    standInSession(false);
    // The getter is replaced for this test, so `ar` in the body can have come from the current
    // language and not from an argument.
    vi.spyOn(TranslationService.instance, 'currentLocale', 'get').mockReturnValue('ar');
    answerWith(json(200, { data: reply }));
    await api().sendAiChatMessage({ history: [], message: 'Hi' });
    expect(JSON.parse(log.requests[0]!.body!)).toEqual({
      message: 'Hi',
      staff_id: null,
      locale: 'ar',
      platform: 'app',
      history: [],
    });
  });

  // The reply is the answer's message where there is one, turned into text if needed, so 12 gives
  // `'12'`. Otherwise it is the fixed sentence. A 200 without a usable `"data"` object follows the
  // same path as a refusal.
  it.each([
    ['a refusal with a message', json(429, { message: 'Too many messages' }), 'Too many messages'],
    ['a message that is not text', json(500, { message: 12 }), '12'],
    ['a refusal without a message', json(500, {}), 'Fadlan isku day mar kale.'],
    ['401', json(401, { message: 'Unauthenticated.' }), 'Unauthenticated.'],
    ['an HTML page', text(500, HTML), 'Fadlan isku day mar kale.'],
    ['200 without "data"', json(200, { message: 'Busy' }), 'Busy'],
    ['200 with "data" a list', json(200, { data: ['x'] }), 'Fadlan isku day mar kale.'],
  ])('replies with text alone to %s', async (_label, answer, replyText) => {
    answerWith(answer);
    const result = await run();
    expect(result).toEqual({ reply: replyText, actions: [] });
    // `toEqual` would overlook an extra member that is undefined, and the order of members;
    // comparing the keys covers both.
    expect(Object.keys(result ?? {})).toEqual(['reply', 'actions']);
    expect(log.lines).toEqual([]);
  });

  // A failed request gives null, not a text reply, so a caller can tell an unreachable backend
  // from one that answered with a refusal.
  it('gives none with a debug line when the request fails', async () => {
    answerWith(new ClientException('Connection refused'));
    await expect(run()).resolves.toBeNull();
    expect(log.lines).toEqual(['sendAiChatMessage error: ClientException: Connection refused']);
  });
});
