/*
 * Runs the poller on a fake clock against a scripted HTTP client and a recorder of alarm calls,
 * and checks what it requests, raises and drops. A test usually scripts the poll answer, signs in
 * through AuthService, starts the poller and then moves time forward. Sign-in and sign-out reach
 * the poller through its auth listener, so the session alone starts and stops its timer. The three
 * services are singletons that keep state between calls, which is why they are reset around the
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiConstants } from '../config/api_constants';
import { fetchHttpClient, type HttpRequest, type HttpResponse } from '../platform/http_client';
import { overridePlatform, resetPlatform } from '../platform/platform';
import { memoryStore } from '../platform/preferences';
import { alarmRecorder, type AlarmRecorder } from '../test/fake_alarm_channel';
import { deferred, fakeHttp, json, text } from '../test/fake_http';
import { setDebugSink } from '../utils/debug';
import { AlarmService, IncomingAlarmAlert } from './alarm_service';
import { AuthService } from './auth_service';
import { NotificationPollingService, readPollItem } from './notification_polling_service';

/**
 * An Error is thrown from the request handler, standing for a request that fails; a Promise keeps
 * a poll open for as long as the test wants.
 */
type Answer = HttpResponse | Error | Promise<HttpResponse>;

let rec: AlarmRecorder;
/**
 * Looked up anew for each poll request, so a test can replace it between two ticks and the next
 * poll gets the new answer.
 */
let pollAnswer: (request: HttpRequest) => Answer;
let sent: HttpRequest[];

/**
 * Counts are totals since the start of the test, not since the last check: after polls at 0 and 15
 * seconds the length is 2.
 */
const polls = () => sent.filter((r) => r.url === ApiConstants.notificationsPollUrl);
const reads = () => sent.filter((r) => r.url.endsWith('/read'));
const alarms = () => AlarmService.instance;
const poller = () => NotificationPollingService.instance;
const played = () => rec.events.filter((e) => e.call === 'playLoudAlarm');

const answerPolls = (value: unknown) => {
  pollAnswer = () => json(200, value);
};

/** Lets pending promises (and timers due now) run. */
const flush = () => vi.advanceTimersByTimeAsync(0);

/**
 * Logs in through the real AuthService, so a poller that was already started is notified and polls
 * within this call. The clean-up removes the "set" events and keeps the rest, so a ring raised by
 * that poll can still be counted. It edits the list in place, leaving the recorder with the same
 * array.
 */
async function signIn(token = 'tok-A'): Promise<void> {
  loginToken = token;
  await AuthService.instance.login({ countryCode: '+252', phone: '615550101', password: 'pw' });
  // An already started poller launches its poll without anyone awaiting it; this lets that poll
  // finish before the caller looks at the results.
  await flush();
  // The session's own store writes are not the alarm's.
  rec.events.splice(0, rec.events.length, ...rec.events.filter((e) => e.call !== 'set'));
}

let loginToken = 'tok-A';

beforeEach(() => {
  // Must come before a poller is started: its setInterval has to land on the fake clock, or
  // advancing time would never fire it.
  vi.useFakeTimers();
  setDebugSink(() => {});
  rec = alarmRecorder();
  pollAnswer = () => json(200, { notifications: [] });
  const http = fakeHttp((request) => {
    if (request.url === ApiConstants.loginUrl) {
      return json(200, { token: loginToken, user: { id: 2, first_name: 'Hodan' } });
    }
    if (request.url === ApiConstants.logoutUrl) return json(200, {});
    if (request.url === ApiConstants.notificationsPollUrl) {
      // The answer is picked when the request arrives. A pending promise is returned as it is,
      // which leaves the poller inside its await with isPolling set.
      const answer = pollAnswer(request);
      if (answer instanceof Error) throw answer;
      return answer;
    }
    return json(200, { success: true });
  });
  sent = http.requests;
  // The alarm channel and the preference store belong to one recorder, so store writes and alarm
  // calls share one event list and tests can check their order.
  overridePlatform({
    http: http.client,
    alarm: rec.channel,
    feedback: rec.feedback,
    preferences: rec.store,
    secureStore: memoryStore(),
  });
  AuthService.resetForTests();
  AlarmService.resetForTests();
  NotificationPollingService.resetForTests();
});

afterEach(() => {
  // Clears the poll interval while the fake clock that created it is still installed; only then do
  // the real timers come back.
  NotificationPollingService.resetForTests();
  vi.useRealTimers();
  resetPlatform();
});

/** A poll item: a ringing watchlist item with `fields` over it; an undefined field is left out. */
function item(fields: Record<string, unknown>): Record<string, unknown> {
  const value: Record<string, unknown> = {
    id: 57,
    alarm_kind: 'watchlist',
    title: 'Daawade',
    message: 'Villa',
    should_ring_now: true,
    ...fields,
  };
  // Dropping the key matters, not just its value: asksToRing tests Object.hasOwn, so a
  // "should_ring_now" that is present but undefined would count as an answer and silence the item
  // before "is_alarm" is looked at.
  for (const key of Object.keys(value)) if (value[key] === undefined) delete value[key];
  return value;
}

describe('the timer follows the session', () => {
  it('a signed-in start polls at once, then every 15 seconds; more notifications add nothing', async () => {
    await signIn();
    poller().start();
    await flush();
    expect(polls()).toHaveLength(1);

    // Each notification runs the auth handler again, but _startTimer returns when a timer exists.
    // There is no extra poll, and the tick due at 15,000 ms is not pushed back.
    AuthService.instance.notifyListeners();
    AuthService.instance.notifyListeners();
    await vi.advanceTimersByTimeAsync(14_999);
    expect(polls()).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(polls()).toHaveLength(2);
    // Ticks at 30,000 and 45,000 ms join the polls at 0 and 15,000 ms, which makes 4.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(polls()).toHaveLength(4);
  });

  it('sends nothing while signed out; signing in starts polling, signing out stops it', async () => {
    poller().start();
    // start() has subscribed but found no session, so no interval exists; a minute that would hold
    // four ticks passes without a request.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(polls()).toHaveLength(0);

    await signIn();
    expect(polls()).toHaveLength(1);
    await AuthService.instance.logout();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(polls()).toHaveLength(1);
    expect(poller().pollTimer).toBeNull();
  });

  it('polls with exactly the two headers and a 12-second time-out', async () => {
    await signIn();
    poller().start();
    await flush();
    // Compares the whole request, so an additional header fails the test as surely as a missing
    // one.
    expect(polls()[0]).toEqual({
      method: 'GET',
      url: ApiConstants.notificationsPollUrl,
      headers: { Accept: 'application/json', Authorization: 'Bearer tok-A' },
      timeoutMs: 12_000,
    });
  });
});

describe('reading a poll item', () => {
  // The item's fields over a ringing default, and the ring it makes (null: skipped or silent).
  it.each([
    ['"should_ring_now" true', {}, true],
    [
      '"should_ring_now" false over "is_alarm" true',
      { should_ring_now: false, is_alarm: true },
      false,
    ],
    ['"should_ring_now" null', { should_ring_now: null, is_alarm: true }, false],
    ['"should_ring_now" 1', { should_ring_now: 1 }, false],
    ['"should_ring_now" "true"', { should_ring_now: 'true' }, false],
    ['no "should_ring_now", "is_alarm" true', { should_ring_now: undefined, is_alarm: true }, true],
    ['no "should_ring_now", "is_alarm" "1"', { should_ring_now: undefined, is_alarm: '1' }, false],
    ['no "should_ring_now", "is_alarm" 1', { should_ring_now: undefined, is_alarm: 1 }, false],
    [
      'no "should_ring_now", data "is_alarm" "1"',
      { should_ring_now: undefined, data: { is_alarm: '1' } },
      true,
    ],
    [
      'no "should_ring_now", data "is_alarm" true',
      { should_ring_now: undefined, data: { is_alarm: true } },
      true,
    ],
    [
      'no "should_ring_now", data "is_alarm" 1',
      { should_ring_now: undefined, data: { is_alarm: 1 } },
      false,
    ],
    ['no flag at all', { should_ring_now: undefined }, false],
  ])('%s: rings %s', (_name, fields, rings) => {
    // Presence of "should_ring_now" decides, whatever its value: null with "is_alarm" true stays
    // silent. Without it the two flags differ in strictness, since the item's own "is_alarm" must
    // be true while the one in data may also be the text "1". A skipped item would give undefined
    // and match neither outcome.
    expect(readPollItem(item(fields))?.ringsNow).toBe(rings);
  });

  it.each([
    ['57', 57],
    [57, 57],
    [' 57 ', 57],
    [57.5, null],
    ['57.0', null],
    ['57.5', null],
    [0, null],
    ['0', null],
    [undefined, null],
    [null, null],
    ['abc', null],
    [2 ** 60, null],
    ['9007199254740993', null],
    [true, null],
  ])('id %j reads as %s', (id, expected) => {
    // A skipped item has no alert, and the fallback turns that into null for the comparison. Whole
    // numbers are accepted as numbers or as text, with spaces around them allowed. Zero counts as
    // no id, and 9007199254740993 is refused because it lies above the largest safe integer,
    // 9007199254740991.
    expect(readPollItem(item({ id }))?.alert.id ?? null).toBe(expected);
  });

  it.each([
    [{ ring_number: 2, max_rings: 2 }, 'Daawade (2/2 • 45m)', '57_r2'],
    [{ ring_number: '2', max_rings: '3' }, 'Daawade (2/2 • 45m)', '57_r2'],
    [{ ring_number: 2, max_rings: 1 }, 'Daawade', '57_r2'],
    [{ ring_number: 2 }, 'Daawade (2/2 • 45m)', '57_r2'],
    [{ max_rings: 2 }, 'Daawade', '57_r1'],
    [{ ring_number: '2.0' }, 'Daawade', '57_r1'],
    [{ ring_number: 1, max_rings: 2 }, 'Daawade', '57_r1'],
  ])('rings %j: title "%s", key %s', (fields, title, key) => {
    // The suffix needs both numbers above 1, and a missing "max_rings" counts as 2, so ring 2
    // alone gets it. Its text is fixed: ring 2 of 3 still reads "2/2". The key ignores
    // "max_rings", so ring 2 of 1 has a plain title but the key 57_r2. "2.0" is not read as a
    // whole number and falls back to ring 1.
    const read = readPollItem(item(fields));
    expect(read?.alert.title).toBe(title);
    expect(read?.key).toBe(key);
  });

  it.each([
    [{}, ['watchlist', 'Daawade', 'Villa']],
    [
      {
        alarm_kind: undefined,
        title: undefined,
        message: undefined,
        data: { alarm_kind: 'transaction', title: 'Ballan' },
      },
      ['transaction', 'Ballan', ''],
    ],
    [
      { alarm_kind: null, title: null, message: null, data: 'not an object' },
      ['general', 'Kestravo Alert', ''],
    ],
    [{ alarm_kind: 7, title: 12, message: 3.5 }, ['7', '12', '3.5']],
    [{ title: '<b>Hi</b>', message: '<img src=x>' }, ['watchlist', '<b>Hi</b>', '<img src=x>']],
  ])('texts of %j: kind, title, message %j', (fields, [kind, title, message]) => {
    // Kind and title fall back one by one, from the item to its data and then to a default, while
    // the message goes straight to an empty text. Numbers turn into text, and markup passes
    // through unchanged as characters.
    const alert = readPollItem(item(fields))?.alert;
    expect(alert).toEqual(
      new IncomingAlarmAlert({ id: 57, alarmKind: kind!, title: title!, message: message! }),
    );
  });

  // The list holds a valid item but is not unwrapped: an element has to be a map itself.
  it.each([null, 'text', 57, [item({})]])('skips an element that is not an object: %j', (value) => {
    expect(readPollItem(value)).toBeNull();
  });
});

describe('a poll', () => {
  // start() polls at once, so the flush completes exactly one poll at time 0. The interval keeps
  // running, and a caller can advance 15 seconds to get the next one. Signing in first keeps the
  // login's store writes out of the events the poll records.
  async function pollOnce(answer: unknown): Promise<void> {
    answerPolls(answer);
    await signIn();
    poller().start();
    await flush();
  }

  it('raises the first ringing item as an alert', async () => {
    await pollOnce({ notifications: [item({ id: '57' })] });
    expect(alarms().currentAlert).toEqual(
      new IncomingAlarmAlert({
        id: 57,
        alarmKind: 'watchlist',
        title: 'Daawade',
        message: 'Villa',
      }),
    );
    expect(played()).toHaveLength(1);
    // The id arrived as text, yet the key is built from the parsed number, and a missing ring
    // number counts as 1. "57" and 57 therefore share one key and cannot ring twice.
    expect([...poller().ringKeys]).toEqual(['57_r1']);
  });

  it.each([
    [false, 0],
    [null, 1],
    [undefined, 1],
    ['false', 1],
    [0, 1],
  ])('"has_premium_alarm" %j raises %s alerts', async (premium, count) => {
    // Just the literal false blocks the alert. A missing flag, null, 0 and the text "false" all
    // let the item ring.
    await pollOnce({ has_premium_alarm: premium, notifications: [item({})] });
    expect(played()).toHaveLength(count);
    expect(alarms().currentAlert === null).toBe(count === 0);
  });

  it('applies the backend mode before raising the item', async () => {
    await pollOnce({ alarm_repeat_mode: 'once', notifications: [item({})] });
    // _poll awaits the mode change before it walks the items, so the store writes come first and
    // the alert is raised under the new mode.
    expect(rec.calls()).toEqual(['set', 'set', 'set', 'playLoudAlarm']);
    expect(alarms().alarmRepeatMode).toBe('once');
  });

  it('a "muted" answer stops the player, then shows the alert silently', async () => {
    await pollOnce({ alarm_repeat_mode: 'muted', notifications: [item({})] });
    // The stop comes from applying the mode. The item is still handed to triggerAlert, which sets
    // the current alert without a playLoudAlarm.
    expect(rec.calls()).toEqual(['set', 'set', 'set', 'stopAlarm']);
    expect(alarms().currentAlert?.id).toBe(57);
  });

  // The first value is a valid mode that already applies, so the poll skips the write. The others
  // are not recognised modes: case and spaces count, and the number 3 becomes the text "3", which
  // is no mode either.
  it.each(['twice_45m', 'Once', ' muted', 'loud', 3, null])(
    'a mode of %j writes nothing',
    async (mode) => {
      await pollOnce({ alarm_repeat_mode: mode, notifications: [] });
      expect(rec.events).toEqual([]);
      expect(alarms().alarmRepeatMode).toBe('twice_45m');
    },
  );

  // A poll returns after the first alert it raises. Poll 1 raises id 1, poll 2 skips the known key
  // 1_r1 and raises id 2, and poll 3 knows both keys, so the count stays at 2. Ring 2 of id 1 has
  // the new key 1_r2 and sounds again.
  it('raises one alert per poll and each ring once', async () => {
    const first = item({ id: 1, title: 'First' });
    const second = item({ id: 2, title: 'Second' });
    await pollOnce({ notifications: [first, second] });
    expect(alarms().currentAlert?.title).toBe('First');

    await vi.advanceTimersByTimeAsync(15_000);
    expect(alarms().currentAlert?.title).toBe('Second');

    await vi.advanceTimersByTimeAsync(15_000);
    expect(played()).toHaveLength(2);

    answerPolls({ notifications: [item({ id: 1, title: 'First', ring_number: 2, max_rings: 2 })] });
    await vi.advanceTimersByTimeAsync(15_000);
    expect(alarms().currentAlert?.title).toBe('First (2/2 • 45m)');
    // A Set keeps insertion order, so this list also shows the order in which the rings were
    // raised.
    expect([...poller().ringKeys]).toEqual(['1_r1', '2_r1', '1_r2']);
  });

  it('a silent item is judged again at the next poll', async () => {
    await pollOnce({ notifications: [item({ should_ring_now: false })] });
    // A key is stored just before its alert is raised. Storing it for a silent item would mute
    // that ring for the rest of the session.
    expect(poller().ringKeys.size).toBe(0);
    answerPolls({ notifications: [item({})] });
    await vi.advanceTimersByTimeAsync(15_000);
    expect(played()).toHaveLength(1);
  });

  it.each([
    ['status 500', () => json(500, { notifications: [item({})] })],
    ['a body that is not JSON', () => text(200, '<html>')],
    ['a list', () => json(200, [item({})])],
    ['no network', () => new Error('offline')],
    ['items that are not a list', () => json(200, { notifications: { 0: item({}) } })],
  ])('%s raises nothing, and the next poll runs', async (_name, answer) => {
    pollAnswer = answer;
    await signIn();
    poller().start();
    await flush();
    expect(alarms().currentAlert).toBeNull();
    // The flag is cleared in a finally block, so thrown errors and early returns both release it.
    // If it stayed set, pollNow would return at once on every later tick.
    expect(poller().isPolling).toBe(false);
    answerPolls({ notifications: [item({})] });
    await vi.advanceTimersByTimeAsync(15_000);
    expect(played()).toHaveLength(1);
  });

  it('never overlaps: a poll started while one runs does nothing', async () => {
    const held = deferred<HttpResponse>();
    pollAnswer = () => held.promise;
    await signIn();
    poller().start();
    await flush();
    // This direct call returns at the isPolling check, as do the ticks at 15, 30 and 45 seconds.
    // The held answer may stay open that long because the fake client does not act on timeoutMs.
    await poller().pollNow();
    await vi.advanceTimersByTimeAsync(45_000);
    expect(polls()).toHaveLength(1);
    expect(poller().isPolling).toBe(true);

    held.resolve(json(200, { notifications: [item({})] }));
    await flush();
    expect(poller().isPolling).toBe(false);
    expect(played()).toHaveLength(1);
    answerPolls({ notifications: [] });
    await vi.advanceTimersByTimeAsync(15_000);
    expect(polls()).toHaveLength(2);
  });

  it('gives up on an answer after 12 seconds and polls again at the next tick', async () => {
    // Never answers and rejects when its signal is aborted, so the poll can end only through the
    // time-out of the HTTP client.
    const fetch = vi.fn(
      (_url: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) => {
          init.signal?.addEventListener('abort', () =>
            reject(new DOMException('aborted', 'AbortError')),
          );
        }),
    );
    vi.stubGlobal('fetch', fetch);
    await signIn();
    // Swapped in after the login, which still needs the scripted answers; through the stub the
    // login would hang.
    overridePlatform({ http: fetchHttpClient });
    poller().start();
    await flush();
    expect(poller().isPolling).toBe(true);

    await vi.advanceTimersByTimeAsync(11_999);
    expect(poller().isPolling).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    expect(poller().isPolling).toBe(false);
    // The time-out ended the first poll at 12,000 ms, and 3,000 ms more reach the tick at 15,000
    // ms, which sends the second request.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(fetch).toHaveBeenCalledTimes(2);
    vi.unstubAllGlobals();
  });
});

describe('a session that ends', () => {
  it('signing out silences the ring, clears the banner and forgets the rings', async () => {
    answerPolls({ notifications: [item({})] });
    await signIn();
    poller().start();
    await flush();
    expect(alarms().currentAlert?.id).toBe(57);
    // Drops the ring that was just played, so the next check sees nothing but what the sign-out
    // causes.
    rec.events.length = 0;

    await AuthService.instance.logout();
    expect(rec.calls()).toEqual(['stopAlarm']);
    expect(alarms().currentAlert).toBeNull();
    expect(poller().ringKeys.size).toBe(0);

    // The auth listener stays subscribed after a sign-out, so this restarts the timer and polls at
    // once. The same item rings again because its key 57_r1 was forgotten.
    await signIn();
    expect(played()).toHaveLength(1);
    expect(alarms().currentAlert?.id).toBe(57);
  });

  it.each([
    ['signed out', async () => AuthService.instance.logout()],
    [
      'signed in as someone else',
      async () => {
        // The first poll is still held and isPolling is still set, so the poll attempted at this
        // sign-in returns without a request.
        await AuthService.instance.logout();
        await signIn('tok-B');
      },
    ],
  ])('drops an answer that arrives once the session is %s', async (_name, change) => {
    const held = deferred<HttpResponse>();
    pollAnswer = () => held.promise;
    await signIn();
    poller().start();
    await flush();

    pollAnswer = () => json(200, { notifications: [] });
    await change();
    rec.events.length = 0;
    // The late answer carries both a new mode and a ringing item, so either one getting past the
    // token check would leave a trace. The check compares the token the request carried with the
    // session's present one, which also covers a user who signed in meanwhile.
    held.resolve(json(200, { alarm_repeat_mode: 'muted', notifications: [item({})] }));
    await flush();

    expect(rec.events).toEqual([]);
    expect(alarms().alarmRepeatMode).toBe('twice_45m');
    expect(alarms().currentAlert).toBeNull();
  });
});

describe('markRead', () => {
  it('posts to the notification with the two headers and a 10-second time-out', async () => {
    await signIn();
    // Works without start(): markRead takes the token from the session and does not depend on the
    // poll timer.
    await poller().markRead(57);
    expect(reads()).toEqual([
      {
        method: 'POST',
        url: `${ApiConstants.notificationsReadBaseUrl}/57/read`,
        headers: { Accept: 'application/json', Authorization: 'Bearer tok-A' },
        timeoutMs: 10_000,
      },
    ]);
  });

  // None of these is a safe integer, and the id is tested before the address is built, so no path
  // such as "NaN/read" is requested.
  it.each([57.5, Number.NaN, 2 ** 60, Infinity])('sends nothing for the id %s', async (id) => {
    await signIn();
    await poller().markRead(id);
    expect(reads()).toEqual([]);
  });

  it('sends nothing while signed out and swallows a failure', async () => {
    await poller().markRead(57);
    expect(reads()).toEqual([]);
    await signIn();
    overridePlatform({ http: { send: () => Promise.reject(new Error('offline')) } });
    // The rejection is caught inside markRead, so a caller may leave the promise unawaited without
    // causing an unhandled rejection.
    await expect(poller().markRead(57)).resolves.toBeUndefined();
  });
});
