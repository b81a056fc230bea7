/*
 * Checks the alarm service against a recorder that replaces the alarm player, the feedback channel
 * and the preference store. Each test builds a new service through `useRecorder`, acts on it, then
 * compares the recorded calls, the banner's alert and the number of notifications. The order of
 * recorded calls is part of what is checked, because writes, ringing and silencing must follow one
 * another in a fixed sequence. Stored values take effect only after `init()`; tests that skip it
 * run on the service's defaults.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { overridePlatform, resetPlatform } from '../platform/platform';
import { alarmRecorder, type AlarmRecorder } from '../test/fake_alarm_channel';
import { setDebugSink } from '../utils/debug';
import { AlarmService, IncomingAlarmAlert, alarmPreferenceKeys as keys } from './alarm_service';

/**
 * Both variables are replaced by `useRecorder`, so a test must call it before reading either.
 */
let rec: AlarmRecorder;
let notifications: number;

/**
 * Installs the recorder, then drops the old instance so the next `instance` access builds one with
 * default fields. `stored` is what the preference store holds at the start; it is not read until
 * the test calls `init()`.
 */
function useRecorder(stored: Record<string, string> = {}): AlarmService {
  rec = alarmRecorder(stored);
  overridePlatform({ alarm: rec.channel, feedback: rec.feedback, preferences: rec.store });
  AlarmService.resetForTests();
  const service = AlarmService.instance;
  notifications = 0;
  // The listener is added to the new instance, so the count covers what this test triggers and
  // nothing earlier.
  service.addListener(() => notifications++);
  return service;
}

const alert = (alarmKind: string, id = 57) =>
  new IncomingAlarmAlert({ id, alarmKind, title: 'Ballan cusub', message: 'Fariin' });

beforeEach(() => {
  // Several cases make the service log a caught error; an empty sink keeps that out of the test
  // output.
  setDebugSink(() => {});
});

afterEach(() => {
  resetPlatform();
  AlarmService.resetForTests();
});

describe('init', () => {
  // An absent flag counts as on, and a volume that is no number becomes 100. The repeat mode must
  // match exactly: " once" with a leading space and "Muted" with a capital both fall back to
  // "twice_45m".
  it.each([
    [{}, { tx: true, wl: true, volume: 100, mode: 'twice_45m' }],
    [
      { [keys.txAlarmEnabled]: 'false', [keys.wlAlarmEnabled]: 'true', [keys.volumePct]: '70' },
      { tx: false, wl: true, volume: 70, mode: 'twice_45m' },
    ],
    [{ [keys.alarmRepeatMode]: 'once' }, { tx: true, wl: true, volume: 100, mode: 'once' }],
    [{ [keys.alarmRepeatMode]: 'muted' }, { tx: true, wl: true, volume: 100, mode: 'muted' }],
    [{ [keys.alarmRepeatMode]: ' once' }, { tx: true, wl: true, volume: 100, mode: 'twice_45m' }],
    [{ [keys.alarmRepeatMode]: 'Muted' }, { tx: true, wl: true, volume: 100, mode: 'twice_45m' }],
    [{ [keys.alarmRepeatMode]: '' }, { tx: true, wl: true, volume: 100, mode: 'twice_45m' }],
    [{ [keys.volumePct]: 'loud' }, { tx: true, wl: true, volume: 100, mode: 'twice_45m' }],
    [{ [keys.volumePct]: '' }, { tx: true, wl: true, volume: 100, mode: 'twice_45m' }],
  ])('reads %j as %j, then notifies', async (stored, expected) => {
    const service = useRecorder(stored);
    await service.init();
    expect({
      tx: service.txAlarmEnabled,
      wl: service.wlAlarmEnabled,
      volume: service.volumePct,
      mode: service.alarmRepeatMode,
    }).toEqual(expected);
    // The four reads share a single notification at the end, so listeners do not see a half-loaded
    // state announced.
    expect(notifications).toBe(1);
  });
});

describe('setAlarmRepeatMode', () => {
  it.each([
    ['once', 'once', 'true'],
    ['muted', 'muted', 'false'],
    ['twice_45m', 'twice_45m', 'true'],
    [' once', 'twice_45m', 'true'],
    ['Muted', 'twice_45m', 'true'],
    ['', 'twice_45m', 'true'],
    ['sometimes', 'twice_45m', 'true'],
  ])('"%s" keeps "%s" and writes the mode, then both switches', async (mode, kept, flag) => {
    // Starting with the transaction switch stored as off shows that choosing "once" turns it back
    // on, rather than leaving it as it was.
    const service = useRecorder({ [keys.txAlarmEnabled]: 'false' });
    await service.init();
    await service.setAlarmRepeatMode(mode);

    expect(service.alarmRepeatMode).toBe(kept);
    expect(service.txAlarmEnabled).toBe(flag === 'true');
    expect(service.wlAlarmEnabled).toBe(flag === 'true');
    // Filtered to writes because "muted" also records a `stopAlarm`. The list is compared in
    // order: mode first, then the two switches.
    expect(rec.events.filter((e) => e.call === 'set')).toEqual([
      { call: 'set', key: keys.alarmRepeatMode, value: kept },
      { call: 'set', key: keys.txAlarmEnabled, value: flag },
      { call: 'set', key: keys.wlAlarmEnabled, value: flag },
    ]);
    // A lower bound, since the count depends on the mode: `init` and the setter give 2, while
    // "muted" adds one more from `stopAlarm`, giving 3.
    expect(notifications).toBeGreaterThanOrEqual(2);
  });

  it('"muted" silences the player after the writes and keeps the banner', async () => {
    const service = useRecorder();
    await service.triggerAlert(alert('transaction'));
    // Empties the recorded list in place, dropping the ring so that what follows comes from the
    // mode change alone.
    rec.events.length = 0;

    await service.setAlarmRepeatMode('muted');

    expect(rec.calls()).toEqual(['set', 'set', 'set', 'stopAlarm']);
    expect(service.currentAlert?.id).toBe(57);
  });

  it.each(['once', 'twice_45m'])('"%s" leaves the player alone', async (mode) => {
    const service = useRecorder();
    await service.setAlarmRepeatMode(mode);
    expect(rec.calls()).toEqual(['set', 'set', 'set']);
  });

  it('keeps the new mode in use when the store refuses the writes', async () => {
    const service = useRecorder();
    // The fields are assigned before the first write, and the player is silenced outside the
    // `try`, so a refusing store affects neither.
    rec.fail.writes = true;
    await service.setAlarmRepeatMode('muted');
    expect(service.alarmRepeatMode).toBe('muted');
    expect(service.txAlarmEnabled).toBe(false);
    expect(rec.calls()).toContain('stopAlarm');
  });
});

// Just the exact kind "watchlist" follows the watchlist switch. "Watchlist" with a capital follows
// the transaction switch, so it rings with the watchlist switch off. The muted rows leave both
// switches on to prove that the mode alone is enough to silence.
describe('triggerAlert: the ring rule', () => {
  // mode, transaction switch, watchlist switch, kind, rings
  it.each([
    ['twice_45m', true, true, 'transaction', true],
    ['twice_45m', true, true, 'watchlist', true],
    ['twice_45m', true, true, 'general', true],
    ['once', true, true, 'watchlist', true],
    ['twice_45m', false, true, 'transaction', false],
    ['twice_45m', false, true, 'watchlist', true],
    ['twice_45m', false, true, 'general', false],
    ['twice_45m', true, false, 'transaction', true],
    ['twice_45m', true, false, 'watchlist', false],
    ['twice_45m', true, false, 'general', true],
    ['twice_45m', true, false, 'Watchlist', true],
    ['muted', true, true, 'transaction', false],
    ['muted', true, true, 'watchlist', false],
    ['muted', true, true, 'general', false],
  ] as const)(
    'mode %s, tx %s, wl %s: a "%s" alert rings: %s',
    async (mode, tx, wl, kind, rings) => {
      const service = useRecorder({
        [keys.alarmRepeatMode]: mode,
        [keys.txAlarmEnabled]: String(tx),
        [keys.wlAlarmEnabled]: String(wl),
        [keys.volumePct]: '80',
      });
      await service.init();
      // `init` has already notified once; resetting leaves the count to `triggerAlert`.
      notifications = 0;

      const raised = alert(kind);
      await service.triggerAlert(raised);

      expect(service.currentAlert).toBe(raised);
      // One notification on either path: a ringing alert notifies inside `playLoudAlarm`, a silent
      // one at the end of `triggerAlert`.
      expect(notifications).toBe(1);
      if (!rings) {
        expect(rec.events).toEqual([]);
        return;
      }
      // The stored text "80" arrives as the number 80. `repeatCount` is 1 in "twice_45m" mode too.
      expect(rec.events).toEqual([
        {
          call: 'playLoudAlarm',
          args: {
            kind,
            volumePct: 80,
            repeatCount: 1,
            title: 'Ballan cusub',
            body: 'Fariin',
            showNotification: true,
          },
        },
      ]);
      const sent = rec.events[0]!;
      // Narrows the event's type so that `args` can be read below; the comparison above has
      // already fixed the call.
      if (sent.call !== 'playLoudAlarm') throw new Error('not a ring');
      // `toEqual` ignores key order, so the order of the arguments is checked separately.
      expect(Object.keys(sent.args)).toEqual([
        'kind',
        'volumePct',
        'repeatCount',
        'title',
        'body',
        'showNotification',
      ]);
    },
  );

  it('a second alert replaces the first and rings again', async () => {
    const service = useRecorder();
    await service.triggerAlert(alert('transaction', 1));
    await service.triggerAlert(alert('watchlist', 2));
    expect(service.currentAlert?.id).toBe(2);
    // No `stopAlarm` is sent between the two rings.
    expect(rec.calls()).toEqual(['playLoudAlarm', 'playLoudAlarm']);
  });
});

describe('playLoudAlarm', () => {
  // Calling the player method directly passes by the mode and switch checks and leaves
  // `currentAlert` untouched. The volume is 100 because `init` was not run.
  it('the test ring sends kind "transaction", no title or body, no notification; the banner stays empty', async () => {
    const service = useRecorder();
    await service.playLoudAlarm('transaction');
    expect(rec.events).toEqual([
      {
        call: 'playLoudAlarm',
        args: {
          kind: 'transaction',
          volumePct: 100,
          repeatCount: 1,
          title: null,
          body: null,
          showNotification: false,
        },
      },
    ]);
    expect(service.currentAlert).toBeNull();
    expect(notifications).toBe(1);
  });

  // The recorder notes a call even when it is set to fail. The alert sound and the haptic share
  // one `try`, so a failing sound skips the haptic: two calls are recorded instead of three.
  it.each([
    ['the player fails', { play: true }, ['playLoudAlarm', 'alertSound', 'heavyImpact']],
    [
      'the alert sound fails too',
      { play: true, alertSound: true },
      ['playLoudAlarm', 'alertSound'],
    ],
    [
      'the haptic fails too',
      { play: true, heavyImpact: true },
      ['playLoudAlarm', 'alertSound', 'heavyImpact'],
    ],
    ['the player rings', {}, ['playLoudAlarm']],
  ])('when %s: %j', async (_case, failures, calls) => {
    const service = useRecorder();
    Object.assign(rec.fail, failures);
    await expect(service.triggerAlert(alert('watchlist'))).resolves.toBeUndefined();
    expect(rec.calls()).toEqual(calls);
    expect(service.currentAlert?.id).toBe(57);
  });
});

describe('stopAlarm', () => {
  // Passing undefined falls back to the default options, which clear the banner; just an explicit
  // `clearBanner: false` keeps alert 57.
  it.each([
    [undefined, null],
    [{ clearBanner: true }, null],
    [{ clearBanner: false }, 57],
  ])('with %j leaves the banner at %s and tells the player to stop', async (options, left) => {
    const service = useRecorder();
    await service.triggerAlert(alert('transaction'));
    rec.events.length = 0;
    notifications = 0;
    await service.stopAlarm(options);
    // With no alert the optional chain gives undefined, which `?? null` turns into the table's
    // null.
    expect(service.currentAlert?.id ?? null).toBe(left);
    expect(rec.calls()).toEqual(['stopAlarm']);
    expect(notifications).toBe(1);
  });

  it('ignores a player that fails to stop', async () => {
    const service = useRecorder();
    await service.triggerAlert(alert('transaction'));
    rec.fail.stop = true;
    await expect(service.stopAlarm()).resolves.toBeUndefined();
    // The banner is cleared before the player is asked to stop, so a failing player cannot keep it
    // up.
    expect(service.currentAlert).toBeNull();
  });
});
