/*
 * Checks the account calls of the API service: what request each one sends and what the caller
 * gets for different answers. Two tables describe the reads and writes in a common form and hand
 * them to shared checkers, while the remaining tests cover answers peculiar to single calls. Reads
 * turn a malformed answer into an empty value and log it, whereas writes reject with a sentence
 * for the user. Request bodies are compared as exact text, so the order of their keys counts as
 * well as their values.
 */
import { describe, expect, it } from 'vitest';
import { PaymentHistoryDocument } from '../../models/payment_history';
import { ReferralDataModel } from '../../models/referral';
import {
  HTML,
  SESSION_HEADERS,
  UNREADABLE,
  UNREADABLE_SENTENCE,
  answerWith,
  api,
  checkReads,
  checkWrites,
  json,
  log,
  settle,
  text,
  setUpCallTests,
} from './call_test_kit';

setUpCallTests();

/**
 * Serves as both the payload and the expected result, which shows that the dashboard hands on the
 * content of `data` unchanged.
 */
const stats = { bookings_count: 3, pending_payments: 1 };
const meeting = {
  id: 8,
  status: 'scheduled',
  topic: 'Viewing',
  join_url: 'https://zoom.example/j/8',
};
/**
 * Has no `history`, so the success case also shows that referral data is readable without one.
 */
const referrals = {
  referral_code: 'ABC',
  referral_url: 'https://k.example/r/ABC',
  referrals_count: 2,
};

// Each entry pairs a call with its expected request, one good answer with its result, and the
// value that stands for nothing. That value differs by call: null, an empty list or an empty
// payments document.
checkReads([
  {
    name: 'fetchDashboard',
    run: () => api().fetchDashboard(),
    request: { method: 'GET', path: '/api/dashboard', headers: SESSION_HEADERS, timeout: false },
    ok: { answer: json(200, { data: stats }), result: stats },
    empty: null,
    needsSession: true,
  },
  {
    name: 'fetchMyPayments',
    // The amount stays the text "5.00"; it is not turned into a number on the way through.
    run: () => api().fetchMyPayments(),
    request: { method: 'GET', path: '/api/my-payments', headers: SESSION_HEADERS, timeout: false },
    ok: {
      answer: json(200, { data: { payments: [{ id: 1, amount: '5.00' }], paid_interests: [] } }),
      result: { payments: [{ id: 1, amount: '5.00' }], paid_interests: [] },
    },
    empty: PaymentHistoryDocument.empty(),
    needsSession: true,
  },
  {
    name: 'fetchMyZoomMeetings',
    // The second meeting holds just an id and is still returned, so a sparse entry does not spoil
    // the list.
    run: () => api().fetchMyZoomMeetings(),
    request: {
      method: 'GET',
      path: '/api/zoom/my-meetings',
      headers: SESSION_HEADERS,
      timeout: false,
    },
    ok: { answer: json(200, { data: [meeting, { id: 9 }] }), result: [meeting, { id: 9 }] },
    empty: [],
    needsSession: true,
  },
  {
    name: 'fetchReferrals',
    // The one read here whose result is a model, so the expected value is built from the same
    // fields with `fromJson`.
    run: () => api().fetchReferrals(),
    request: { method: 'GET', path: '/api/referrals', headers: SESSION_HEADERS, timeout: false },
    ok: { answer: json(200, { data: referrals }), result: ReferralDataModel.fromJson(referrals) },
    empty: null,
    needsSession: true,
  },
]);

// The last two columns are the result and whether a line is logged. Absent data is not treated
// alike: a dashboard with null gives null quietly, payments give a bare `{}` instead of the empty
// document, and referrals give null with a log line. One bad entry, such as the text "x" among the
// meetings or the number 1 in the history, discards the whole result.
describe('the account reads, by answer shape', () => {
  it.each([
    ['fetchDashboard with "data" null', () => api().fetchDashboard(), { data: null }, null, false],
    ['fetchDashboard with "data" a list', () => api().fetchDashboard(), { data: [] }, null, true],
    ['fetchMyPayments without "data"', () => api().fetchMyPayments(), {}, {}, false],
    [
      'fetchMyPayments with "data" a list',
      () => api().fetchMyPayments(),
      { data: [] },
      PaymentHistoryDocument.empty(),
      true,
    ],
    ['fetchMyZoomMeetings without "data"', () => api().fetchMyZoomMeetings(), {}, [], false],
    [
      'fetchMyZoomMeetings with an entry that is not an object',
      () => api().fetchMyZoomMeetings(),
      { data: [meeting, 'x'] },
      [],
      true,
    ],
    ['fetchReferrals without "data"', () => api().fetchReferrals(), {}, null, true],
    [
      'fetchReferrals with an unreadable history',
      () => api().fetchReferrals(),
      { data: { ...referrals, history: [1] } },
      null,
      true,
    ],
  ])('%s', async (_label, run, body, expected, logged) => {
    answerWith(json(200, body));
    await expect(run()).resolves.toEqual(expected);
    // Exactly one line for a malformed answer, so a log entry written twice would fail too.
    expect(log.lines).toHaveLength(logged ? 1 : 0);
  });

  it('gives a new empty history each time', async () => {
    answerWith(json(500, {}));
    const first = await api().fetchMyPayments();
    // Alters the first result on purpose. If both calls shared one empty object, the second would
    // come back holding the 1.
    (first.payments as unknown[]).push(1);
    const second = await api().fetchMyPayments();
    expect(second).toEqual({ payments: [], paid_interests: [] });
    // Key order is compared separately because `toEqual` does not look at it.
    expect(Object.keys(second)).toEqual(['payments', 'paid_interests']);
  });
});

// Beside the request and the good answer, each entry states the texts for the ways a write can
// end. `okNotJson` is the result when a success is not JSON, `fallback` the call's own failure
// sentence, and `notJsonRefusal` the sentence for a refusal that is not JSON.
checkWrites([
  {
    name: 'updateProfile',
    // An e-mail given as empty text is sent as "", unlike one that is not given, which leaves its
    // key out of the body.
    run: () =>
      api().updateProfile({
        firstName: 'Amina',
        lastName: 'Warsame',
        email: '',
        whatsappNumber: '+252615550999',
      }),
    request: {
      method: 'POST',
      path: '/api/profile',
      headers: SESSION_HEADERS,
      body: '{"first_name":"Amina","last_name":"Warsame","email":"","whatsapp_number":"+252615550999"}',
      timeout: false,
    },
    ok: { answer: json(200, { message: 'Saved' }), result: true },
    okNotJson: true,
    fallback: 'Profile update failed.',
    notJsonRefusal: UNREADABLE_SENTENCE,
    signsOut: null,
    signedOut: 'Please log in first.',
    refreshes: true,
  },
  {
    name: 'requestAccountDeletion',
    // The server's message becomes the result; a success that cannot be read as JSON yields the
    // fixed text instead.
    run: () => api().requestAccountDeletion('Moving abroad'),
    request: {
      method: 'POST',
      path: '/api/account/delete-request',
      headers: SESSION_HEADERS,
      body: '{"reason":"Moving abroad"}',
      timeout: false,
    },
    ok: { answer: json(200, { message: 'Request received.' }), result: 'Request received.' },
    okNotJson: 'Account deletion request submitted.',
    fallback: 'Failed to submit deletion request.',
    notJsonRefusal: UNREADABLE_SENTENCE,
    signsOut: null,
    signedOut: 'Please log in first.',
    refreshes: true,
  },
  {
    name: 'cancelAccountDeletion',
    // Differs from the deletion request in three ways: it sends no body, it expects a timeout, and
    // a refusal that is not JSON gives the call's own sentence rather than the general unreadable
    // one.
    run: () => api().cancelAccountDeletion(),
    request: {
      method: 'POST',
      path: '/api/account/delete-cancel',
      headers: SESSION_HEADERS,
      timeout: true,
    },
    ok: { answer: json(200, { message: 'Cancelled.' }), result: 'Cancelled.' },
    okNotJson: 'Account deletion request cancelled.',
    fallback: 'Failed to cancel deletion request.',
    notJsonRefusal: 'Failed to cancel deletion request.',
    signsOut: null,
    signedOut: 'Please log in first.',
    refreshes: true,
  },
  {
    name: 'acceptZoomMeeting',
    // The meeting id goes into the path, as in `/api/zoom/8/accept`. The good answer is a 202, so
    // success is not limited to 200, and the result is the whole answer, not a `data` field.
    run: () => api().acceptZoomMeeting(8),
    request: {
      method: 'POST',
      path: '/api/zoom/8/accept',
      headers: SESSION_HEADERS,
      timeout: false,
    },
    ok: {
      answer: json(202, { join_url: 'https://zoom.example/j/8' }),
      result: { join_url: 'https://zoom.example/j/8' },
    },
    okNotJson: {},
    fallback: 'Could not accept Zoom meeting.',
    notJsonRefusal: UNREADABLE_SENTENCE,
    signsOut: null,
    signedOut: 'Please log in first.',
    refreshes: false,
  },
  {
    name: 'declineZoomMeeting',
    // Follows the same pattern as accepting: the full object is returned, an unreadable success
    // gives `{}`, and no refresh is expected.
    run: () => api().declineZoomMeeting(8),
    request: {
      method: 'POST',
      path: '/api/zoom/8/decline',
      headers: SESSION_HEADERS,
      timeout: false,
    },
    ok: { answer: json(200, { success: true }), result: { success: true } },
    okNotJson: {},
    fallback: 'Could not decline Zoom meeting.',
    notJsonRefusal: UNREADABLE_SENTENCE,
    signsOut: null,
    signedOut: 'Please log in first.',
    refreshes: false,
  },
]);

describe('the account writes, by answer', () => {
  it('leaves out an e-mail and a number that are not given', async () => {
    answerWith(json(200, {}));
    await api().updateProfile({ firstName: 'Amina', lastName: 'W' });
    // Neither key may appear, not even as null, which keeps "not given" distinct from the empty
    // e-mail in the table above.
    expect(log.requests[0]?.body).toBe('{"first_name":"Amina","last_name":"W"}');
  });

  it('sends "reason" as null when none is given', async () => {
    answerWith(json(200, {}));
    // The answer `{}` carries no message, so the fixed success text is returned.
    await expect(settle(() => api().requestAccountDeletion())).resolves.toBe(
      'Account deletion request submitted.',
    );
    // Unlike the optional profile fields, the reason keeps its key and is sent as null.
    expect(log.requests[0]?.body).toBe('{"reason":null}');
    // The profile refresh is recorded before the call settles, so a caller that continues
    // afterwards does so with the refresh already begun.
    expect(log.events).toEqual(['refreshProfile', 'settled']);
  });

  // A message of the number 7 comes back as the text "7", so callers can show the result as text.
  it.each([
    ['requestAccountDeletion', () => api().requestAccountDeletion('x')],
    ['cancelAccountDeletion', () => api().cancelAccountDeletion()],
  ])('%s gives a success message that is not text in its text form', async (_label, run) => {
    answerWith(json(200, { message: 7 }));
    await expect(run()).resolves.toBe('7');
  });

  // Without its own sentence for this case, the call would give the general unreadable one that
  // the deletion request expects.
  it('takes a cancellation answered 500 with an HTML page as its fixed text', async () => {
    answerWith(text(500, HTML));
    await expect(api().cancelAccountDeletion()).rejects.toThrow(
      'Failed to cancel deletion request.',
    );
  });

  // The whole text is compared, not a part of it, so the code before the colon must survive for
  // callers that look for it.
  it("passes a meeting refusal's code message on unchanged", async () => {
    answerWith(json(403, { message: 'PLAN_REQUIRED: upgrade to join' }));
    await expect(api().acceptZoomMeeting(8)).rejects.toSatisfy(
      (e) => String(e) === 'Exception: PLAN_REQUIRED: upgrade to join',
    );
  });

  // The body is valid JSON but a list, so there are no fields to hand on; the status still makes
  // it a success and the result is `{}`.
  it('takes an accepted meeting answer that is JSON but not an object as an empty result', async () => {
    answerWith(json(200, ['ok']));
    await expect(api().declineZoomMeeting(8)).resolves.toEqual({});
  });

  // A refusal with a list as its body gives the general unreadable error, not the call's own
  // "Profile update failed."
  it('fails a refusal that is JSON but not an object as unreadable', async () => {
    answerWith(json(500, ['no']));
    await expect(api().updateProfile({ firstName: 'a', lastName: 'b' })).rejects.toSatisfy(
      (e) => String(e) === UNREADABLE,
    );
  });
});
