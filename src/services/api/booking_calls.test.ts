/*
 * Runs the booking calls of ApiService against a scripted HTTP client and the real session,
 * checking the exact requests sent, the failures while signed out, and what each call makes of the
 * backend's answers. A test normally signs in, scripts one answer, runs the call, then compares
 * the outcome with the session state and the shared `log`. The order matters: `signIn()` clears
 * the logged requests and removes the scripted answer, so `answerWith` has to follow it. The setup
 * renews the stores, session and log before each test, which lets the signed-out cases simply skip
 * `signIn()`.
 */
import { describe, expect, it } from 'vitest';
import { ApiConstants } from '../../config/api_constants';
import { TimeoutException } from '../../platform/http_client';
import type { ApiService } from '../api_service';
import { AuthService } from '../auth_service';
import {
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

/** A list nested 10,000 levels deep, as JSON text (deeper than some engines' JSON writers reach). */
const DEEP_LIST = `${'['.repeat(10_000)}"x"${']'.repeat(10_000)}`;

setUpCallTests({ session: 'real' });
const base = () => ApiConstants.baseUrl;

/**
 * Months count from 0, so 2 is March. The times sit close to midnight on purpose: formatted in
 * UTC, 23:30 on the 5th would become the 6th west of Greenwich, and 00:15 on the 7th would become
 * the 6th east of it. The null room and the blank message cover the two keys that are left out of
 * the body.
 */
const stay = {
  checkIn: new Date(2025, 2, 5, 23, 30),
  checkOut: new Date(2025, 2, 7, 0, 15),
  guests: 2,
  hotelRoomId: null,
  listingId: 9,
  message: '   ',
  rooms: 1,
};

describe('booking requests', () => {
  // Bodies are compared as text, so the order of the keys counts as well as their values. Rows
  // without `body` or `timeoutMs` expect those to be undefined.
  it.each<RequestCase>([
    {
      name: 'createBookingRequest sends the message as given',
      // The outer spaces must survive here, whereas createHotelBooking trims its note.
      run: (a) => a.createBookingRequest(5, ' Is it free on Friday? '),
      method: 'POST',
      url: '/interests',
      body: '{"listing_id":5,"message":" Is it free on Friday? "}',
    },
    {
      name: 'createHotelBooking without a room or note, local calendar dates',
      run: (a) => a.createHotelBooking(stay),
      method: 'POST',
      url: '/interests',
      body:
        '{"listing_id":9,"check_in_date":"2025-03-05","check_out_date":"2025-03-07",' +
        '"guests_count":2,"rooms_count":1}',
      timeoutMs: 25_000,
    },
    {
      name: 'createHotelBooking with a room and a trimmed note; a year below 1000 is padded',
      // The year 999 is taken literally, since only 0 to 99 are moved into the 1900s by the Date
      // constructor; it must come out as "0999" to keep four digits. The room id goes straight
      // after the listing id, and the note goes last.
      run: (a) =>
        a.createHotelBooking({
          ...stay,
          checkIn: new Date(999, 0, 2),
          checkOut: new Date(2026, 11, 31),
          hotelRoomId: 12,
          message: ' Late arrival ',
          rooms: 2,
        }),
      method: 'POST',
      url: '/interests',
      body:
        '{"listing_id":9,"hotel_room_id":12,"check_in_date":"0999-01-02",' +
        '"check_out_date":"2026-12-31","guests_count":2,"rooms_count":2,"message":"Late arrival"}',
      timeoutMs: 25_000,
    },
    {
      name: 'fetchMyBookings',
      run: (a) => a.fetchMyBookings(),
      method: 'GET',
      url: '/interests',
    },
    {
      name: 'payBookingCommitment with a trimmed phone and a sub-channel',
      // Only the phone number is trimmed; the sub-channel keeps its leading space. A null `txid`
      // is left out, while `network` is sent although the payment names none.
      run: (a) =>
        a.payBookingCommitment(31, {
          gateway: 'sifalopay',
          phoneNumber: ' 615550123 ',
          sifaloMethod: ' edahab',
          txid: null,
        }),
      method: 'POST',
      url: '/interests/31/pay',
      body:
        '{"payment_gateway":"sifalopay","phone_number":"615550123","sifalo_method":" edahab",' +
        '"network":"TRC20"}',
    },
    {
      name: 'payBookingCommitment with a blank phone and no sub-channel',
      // Two spaces trim to nothing, so `phone_number` is dropped, as is the empty sub-channel. The
      // transaction id is sent without its outer spaces.
      run: (a) =>
        a.payBookingCommitment(7, {
          gateway: 'usdt',
          phoneNumber: '  ',
          sifaloMethod: '',
          txid: ' 0xabc ',
        }),
      method: 'POST',
      url: '/interests/7/pay',
      body: '{"payment_gateway":"usdt","txid":"0xabc","network":"TRC20"}',
    },
  ])('$name', async ({ run, method, url, body, timeoutMs }) => {
    // `sentBy` answers with a 500 and swallows the failure, so only the request is judged. A 500
    // does not end the session, which is why no "/logout" request joins the list.
    expect(await sentBy(run)).toEqual([
      { method, url: base() + url, headers: SESSION_HEADERS, body, timeoutMs },
    ]);
  });
});

describe('booking calls while signed out send nothing', () => {
  // The last row expects the default sentence of `requireSession`, as payBookingCommitment passes
  // none of its own; the other two supply theirs.
  it.each<[string, (api: ApiService) => Promise<unknown>, string]>([
    [
      'createBookingRequest',
      (a) => a.createBookingRequest(1, 'Hi'),
      'Exception: Please log in first to make a booking.',
    ],
    [
      'createHotelBooking',
      (a) => a.createHotelBooking(stay),
      'Exception: Please sign in to reserve a hotel room.',
    ],
    [
      'payBookingCommitment',
      (a) => a.payBookingCommitment(1, { gateway: 'waafi', phoneNumber: '61' }),
      'Exception: Please log in first.',
    ],
  ])('%s fails with its message', async (_name, run, message) => {
    // A success is scripted so that a call that wrongly went out would resolve, and the text
    // comparison below would then fail.
    answerWith(json(200, {}));
    const error = await run(api()).catch((e: unknown) => e);
    expect(String(error)).toBe(message);
    expect(log.requests).toEqual([]);
  });

  it('fetchMyBookings gives an empty list', async () => {
    // The scripted booking would appear in the result if the request were sent.
    answerWith(json(200, { sent: [{ id: 1 }] }));
    await expect(api().fetchMyBookings()).resolves.toEqual([]);
    expect(log.requests).toEqual([]);
  });
});

/**
 * Expected for each 401 to createBookingRequest, whether its body holds a message, is empty or is
 * HTML.
 */
const SESSION_TEXT =
  'Exception: Fadlan marka hore gal akoonkaaga (Session expired. Please sign in).';

interface WriteCase {
  name: string;
  run: (api: ApiService) => Promise<unknown>;
  /** Whether a 401 ends the session. */
  signsOutOn401: boolean;
  /**
   * Label, scripted answer and expected outcome. An `error` is the full text with its "Exception:
   * " prefix; `sameError` demands the very object that was thrown.
   */
  answers: Array<[string, Answer, Outcome]>;
}

/**
 * The tables contrast the two body modes: an unreadable refusal gives the fixed UNREADABLE text
 * under 'strict', but the call's own fallback under 'lenient'. In both modes, an accepted answer
 * that holds no object gives an empty one.
 */
const writes: WriteCase[] = [
  {
    name: 'createBookingRequest',
    // The deeply nested message must come back as the same text: 10,000 opening brackets, "x" in
    // quotes and 10,000 closing ones, 20,003 characters in all. It is tried both as a result and
    // as an error.
    run: (a) => a.createBookingRequest(5, 'Hi'),
    signsOutOn401: true,
    answers: [
      [
        '201 with an object',
        json(201, { message: 'Sent!', id: 3 }),
        { result: { message: 'Sent!', id: 3 } },
      ],
      ['200 with a number as message', json(200, { message: 42 }), { result: { message: '42' } }],
      [
        '201 with a message nested 10,000 levels deep',
        text(201, `{"message":${DEEP_LIST}}`),
        { result: { message: DEEP_LIST } },
      ],
      ['204 with an empty body', text(204, ''), { result: {} }],
      ['202 with a list', json(202, [1]), { result: {} }],
      [
        '422 with a message',
        json(422, { message: 'Listing closed' }),
        { error: 'Exception: Listing closed' },
      ],
      [
        '500 without a message',
        json(500, { error: 'x' }),
        { error: 'Exception: Failed to submit booking request.' },
      ],
      [
        '500 with a null message',
        json(500, { message: null }),
        { error: 'Exception: Failed to submit booking request.' },
      ],
      ['500 with a page of HTML', text(500, '<html>'), { error: UNREADABLE }],
      ['500 with a list', json(500, ['x']), { error: UNREADABLE }],
      [
        '422 with a message nested 10,000 levels deep',
        text(422, `{"message":${DEEP_LIST}}`),
        { error: `Exception: ${DEEP_LIST}` },
      ],
      ['401 with a message', json(401, { message: 'Unauthenticated.' }), { error: SESSION_TEXT }],
      ['401 with an empty body', text(401, ''), { error: SESSION_TEXT }],
      ['401 with HTML', text(401, '<html>401</html>'), { error: SESSION_TEXT }],
      ['a transport error', transport, { sameError: true }],
    ],
  },
  {
    name: 'createHotelBooking',
    // The fallback is built from the status, so HTML with a 500 ends in "(500)" and a list with a
    // 409 ends in "(409)". On a 401 the backend's message is ignored in favour of the call's own
    // sentence.
    run: (a) => a.createHotelBooking(stay),
    signsOutOn401: true,
    answers: [
      [
        '201 with an object',
        json(201, { message: 'Booked', id: 8 }),
        { result: { message: 'Booked', id: 8 } },
      ],
      ['201 with an empty body', text(201, ''), { result: {} }],
      ['204', text(204, ''), { result: {} }],
      [
        '422 with a message',
        json(422, { message: 'No rooms left' }),
        { error: 'Exception: No rooms left' },
      ],
      [
        '422 with an object message',
        json(422, { message: { dates: 'bad' } }),
        { error: 'Exception: {"dates":"bad"}' },
      ],
      [
        '500 with a page of HTML',
        text(500, '<html>'),
        { error: 'Exception: Hotel booking failed (500).' },
      ],
      ['409 with a list', json(409, [1]), { error: 'Exception: Hotel booking failed (409).' }],
      [
        '401',
        json(401, { message: 'x' }),
        { error: 'Exception: Session expired. Please sign in again.' },
      ],
      ['a time-out', new TimeoutException('u', 25_000), { sameError: true }],
    ],
  },
  {
    name: 'payBookingCommitment',
    // This call gives no `signOutOn401`, so a 401 is handled like other refusals: its message is
    // passed on and the user stays signed in.
    run: (a) => a.payBookingCommitment(3, { gateway: 'waafi', phoneNumber: '615550123' }),
    signsOutOn401: false,
    answers: [
      [
        '202 with an object',
        json(202, { pending: true, message: 'Confirm with your PIN' }),
        { result: { pending: true, message: 'Confirm with your PIN' } },
      ],
      ['204 with an empty body', text(204, ''), { result: {} }],
      ['200 that is not JSON', text(200, 'OK'), { result: {} }],
      [
        '401 with a message',
        json(401, { message: 'Token expired' }),
        { error: 'Exception: Token expired' },
      ],
      ['500 without a message', json(500, {}), { error: 'Exception: Payment failed.' }],
      ['502 that is not JSON', text(502, 'Bad gateway'), { error: UNREADABLE }],
      ['400 with a number', json(400, 7), { error: UNREADABLE }],
      ['a transport error', transport, { sameError: true }],
    ],
  },
];

describe.each(writes)('$name answers', ({ run, signsOutOn401, answers }) => {
  it.each(answers)('%s', async (_case, answer, outcome) => {
    // Must come before `answerWith`, because signing in uses up its own scripted answer and then
    // resets the script.
    await signIn();
    answerWith(answer);
    // Turns a rejection into a value, so that results and errors can be compared in one place.
    const settled = await settledOf(run(api()));
    if ('result' in outcome) expect(settled).toEqual({ result: outcome.result });
    else if ('sameError' in outcome) expect('error' in settled && settled.error).toBe(answer);
    else expect('error' in settled ? String(settled.error) : settled).toBe(outcome.error);

    // A transport error carries no status, so it is ruled out before the status is read.
    const was401 = !(answer instanceof Error) && answer.status === 401;
    // Signed out only when both hold: a 401 to createBookingRequest gives false here, a 401 to
    // payBookingCommitment gives true.
    expect(AuthService.instance.isLoggedIn).toBe(!(was401 && signsOutOn401));
    // Signing out tells the backend with the refused token.
    expect(log.requests.map((r) => r.url.replace(base(), ''))).toEqual(
      was401 && signsOutOn401 ? [expect.any(String), '/logout'] : [expect.any(String)],
    );
  });
});

describe('fetchMyBookings answers', () => {
  it('gives copies of the sent bookings in order', async () => {
    await signIn();
    // The ids run 2, then 1, so sorting by id would be noticed. The `received` entry below must
    // not reach the result.
    const sent = [
      { id: 2, status: 'pending', listing: { title: 'Villa' } },
      { id: 1, is_paid: 1 },
    ];
    answerWith(json(200, { sent, received: [{ id: 9 }] }));
    await expect(api().fetchMyBookings()).resolves.toEqual(sent);
    expect(log.lines).toEqual([]);
  });

  // The number is how many debug lines are expected. A status other than 200, or a missing or null
  // "sent", gives the empty list silently; wrong shapes and raised errors are logged once. One bad
  // entry empties the whole list: with `[{ id: 1 }, 2]`, booking 1 is not returned either.
  it.each<[string, Answer, number]>([
    ['an object without "sent"', json(200, { received: [] }), 0],
    ['"sent" null', json(200, { sent: null }), 0],
    ['a 401, the user staying signed in', json(401, { sent: [{ id: 1 }] }), 0],
    ['"sent" a text', json(200, { sent: 'none' }), 1],
    ['a number in "sent"', json(200, { sent: [{ id: 1 }, 2] }), 1],
    ['a list as the body', json(200, [{ id: 1 }]), 1],
    ['a body that is not JSON', text(200, '<html>'), 1],
    ['a transport error', transport, 1],
  ])('gives an empty list for %s', async (_case, answer, lineCount) => {
    await signIn();
    answerWith(answer);
    await expect(api().fetchMyBookings()).resolves.toEqual([]);
    expect(log.lines).toHaveLength(lineCount);
    if (lineCount) expect(log.lines[0]).toMatch(/^fetchMyBookings error: /);
    // Holds for the 401 row too, since this read treats it as just another status that is not 200.
    expect(AuthService.instance.isLoggedIn).toBe(true);
  });
});
