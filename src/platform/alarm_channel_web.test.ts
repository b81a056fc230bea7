/*
 * Runs the web alarm player against fake audio, notification and scope objects that record calls
 * instead of making sound. A test plays or stops a ring, then reads the recordings: oscillators
 * started and stopped, gain changes, vibration calls, notifications closed. The player constructs
 * contexts and notifications itself, so the fakes collect their instances in static lists, which
 * are reset before each test. Timers are faked, so a 30-second ring ends at once; the audio clock
 * is separate and moves only when a test sets it.
 */
import { Capacitor } from '@capacitor/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ALARM_CHANNEL_NAME, defaultAlarmChannel, type PlayLoudAlarmArgs } from './alarm_channel';
import {
  RING_MS,
  TEST_RING_MS,
  createWebAlarmChannel,
  sirenGain,
  type AudioContextLike,
  type WebAlarmScope,
} from './alarm_channel_web';

// ---- A recording Web Audio stand-in -----------------------------------------------------------

type ParamCall = [string, number, number?];

/**
 * Scheduled changes are only logged and never applied: `value` holds what was assigned directly,
 * which is how the master gain is read.
 */
class FakeParam {
  value = 0;
  calls: ParamCall[] = [];
  setValueAtTime(value: number, time: number) {
    this.calls.push(['set', value, time]);
  }
  linearRampToValueAtTime(value: number, time: number) {
    this.calls.push(['ramp', value, time]);
  }
  /**
   * The time sits in the second slot here, but in the third for "set" and "ramp".
   */
  cancelScheduledValues(time: number) {
    this.calls.push(['cancel', time]);
  }
}

class FakeNode {
  connected: unknown[] = [];
  connect(destination: unknown) {
    this.connected.push(destination);
    return destination;
  }
  disconnect() {}
}

/**
 * A stop counts from the moment it is called, even when its time lies ahead: after `stop(10.05)`
 * at time 10 the oscillator no longer counts as sounding. `onended` is never fired here, so the
 * player's disconnecting of nodes does not run.
 */
class FakeOscillator extends FakeNode {
  type: OscillatorType = 'sine';
  frequency = new FakeParam();
  onended: ((event: Event) => unknown) | null = null;
  startedAt: number | null = null;
  stoppedAt: number | null = null;
  start(when = 0) {
    this.startedAt = when;
  }
  stop(when = 0) {
    this.stoppedAt = when;
  }
}

class FakeGain extends FakeNode {
  gain = new FakeParam();
}

class FakeAudioContext implements AudioContextLike {
  static made: FakeAudioContext[] = [];
  /** What `resume` does: 'run' makes the context run, 'refuse' leaves it suspended. */
  static resumes: 'run' | 'refuse' = 'run';
  /**
   * Read when a context is constructed, so a test must set it before the first play or tap;
   * contexts already made keep their state.
   */
  static initialState = 'running';
  state = FakeAudioContext.initialState;
  /**
   * Not zero, so a start at the context's current time can be told from the default start of 0.
   */
  currentTime = 10;
  destination = new FakeNode();
  oscillators: FakeOscillator[] = [];
  gains: FakeGain[] = [];
  constructor() {
    FakeAudioContext.made.push(this);
  }
  createOscillator() {
    const osc = new FakeOscillator();
    this.oscillators.push(osc);
    return osc;
  }
  createGain() {
    const gain = new FakeGain();
    this.gains.push(gain);
    return gain;
  }
  /**
   * Resolves in both modes, so the player has to look at `state` afterwards and cannot take a
   * settled promise as proof that audio runs.
   */
  async resume() {
    if (FakeAudioContext.resumes === 'run') this.state = 'running';
  }
}

/** The master gain of a ring: the one connected to the destination. */
const masterOf = (context: FakeAudioContext) =>
  context.gains.find((g) => g.connected.includes(context.destination))!;

/** Oscillators started and not told to stop. */
const sounding = (context: FakeAudioContext) =>
  context.oscillators.filter((o) => o.startedAt !== null && o.stoppedAt === null);

class FakeNotification {
  static permission = 'granted';
  static made: FakeNotification[] = [];
  static requestPermission = vi.fn(async () => 'granted');
  closed = false;
  constructor(
    readonly title: string,
    readonly options?: { body?: string; tag?: string },
  ) {
    FakeNotification.made.push(this);
  }
  close() {
    this.closed = true;
  }
}

/**
 * Overrides are spread last, so `{ AudioContext: undefined }` removes just that part. Overriding
 * `navigator` also detaches the returned `vibrate` spy.
 */
function fakeScope(overrides: Partial<WebAlarmScope> = {}) {
  const target = new EventTarget();
  const vibrate = vi.fn((_pattern: number | number[]) => true);
  const scope: WebAlarmScope = {
    AudioContext: FakeAudioContext,
    Notification: FakeNotification,
    navigator: { vibrate },
    // Wrapped in arrows because the player calls these as methods of the scope, while an
    // `EventTarget` method needs the target itself as `this`.
    addEventListener: (type, listener, options) => target.addEventListener(type, listener, options),
    removeEventListener: (type, listener, options) =>
      target.removeEventListener(type, listener, options),
    ...overrides,
  };
  return { scope, vibrate, tap: () => target.dispatchEvent(new Event('pointerdown')) };
}

const ringArgs = (overrides: Partial<PlayLoudAlarmArgs> = {}): PlayLoudAlarmArgs => ({
  kind: 'transaction',
  volumePct: 100,
  repeatCount: 1,
  title: 'Ballan cusub',
  body: 'Fariin',
  showNotification: true,
  ...overrides,
});

/**
 * All three settings are needed for the short ring; with a title, a body or a notification the
 * ring lasts the full 30 seconds.
 */
const testRing = ringArgs({ title: null, body: null, showNotification: false });

/**
 * The context is made lazily, so call this only after a play or a tap.
 */
const lastContext = () => FakeAudioContext.made.at(-1)!;

beforeEach(() => {
  // Must come before any ring, so that its stop timer lands on the fake clock.
  vi.useFakeTimers();
  FakeAudioContext.made = [];
  FakeAudioContext.resumes = 'run';
  FakeAudioContext.initialState = 'running';
  FakeNotification.made = [];
  FakeNotification.permission = 'granted';
  FakeNotification.requestPermission.mockClear();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the siren', () => {
  // Percentages are clamped before dividing by 100: 150 gives 1, -5 gives 0 and 40 gives 0.4.
  it.each([
    [150, 1],
    [100, 1],
    [40, 0.4],
    [0, 0],
    [-5, 0],
  ])('volume %s %% plays at gain %s', async (volumePct, gain) => {
    expect(sirenGain(volumePct)).toBe(gain);
    const channel = createWebAlarmChannel(fakeScope().scope);
    await channel.playLoudAlarm(ringArgs({ volumePct }));
    expect(masterOf(lastContext()).gain.value).toBe(gain);
  });

  // "__proto__" and "constructor" would find inherited members in a plain object; the player's
  // `Map` has no such entries, so they get the general pulses.
  it.each([
    ['transaction', 'square', [960, 720]],
    ['watchlist', 'sawtooth', [620, 1380]],
    ['general', 'square', [880]],
    ['__proto__', 'square', [880]],
    ['constructor', 'square', [880]],
    ['', 'square', [880]],
  ])('kind "%s" plays a %s pattern on %j Hz from a fixed table', async (kind, wave, tones) => {
    const channel = createWebAlarmChannel(fakeScope().scope);
    await channel.playLoudAlarm(ringArgs({ kind }));
    const [osc] = lastContext().oscillators;
    expect(osc!.type).toBe(wave);
    const used = new Set(osc!.frequency.calls.map((call) => call[1]));
    // Both sides are sorted by number because the order of first use differs by pattern: the wail
    // begins at 620 Hz, where its cycle ends.
    expect([...used].sort((a, b) => a - b)).toEqual([...tones].sort((a, b) => a - b));
    expect(osc!.startedAt).toBe(10);
  });

  // Cycles are written whole, so the last may run past the ring's end; the extra second allows for
  // that. Here the 0.84-second cycles start at 10 and the last at 13.36, which puts the final
  // change at 13.78, below the limit of 15.
  it('schedules the pattern over the ring only', async () => {
    const channel = createWebAlarmChannel(fakeScope().scope);
    await channel.playLoudAlarm(testRing);
    const times = lastContext().oscillators[0]!.frequency.calls.map((call) => call[2] ?? 0);
    expect(Math.max(...times)).toBeLessThanOrEqual(10 + TEST_RING_MS / 1000 + 1);
  });
});

describe('one voice, bounded', () => {
  // Both rings share one context. The first oscillator stays in the list but has been told to
  // stop, and its notification is closed with it.
  it('a new ring replaces the one sounding', async () => {
    const channel = createWebAlarmChannel(fakeScope().scope);
    await channel.playLoudAlarm(ringArgs({ kind: 'transaction' }));
    await channel.playLoudAlarm(ringArgs({ kind: 'watchlist' }));
    const context = lastContext();
    expect(FakeAudioContext.made).toHaveLength(1);
    expect(context.oscillators).toHaveLength(2);
    expect(sounding(context)).toEqual([context.oscillators[1]]);
    expect(FakeNotification.made.map((n) => n.closed)).toEqual([true, false]);
  });

  it.each([
    ['an alert ring', ringArgs(), RING_MS],
    ['the test ring', testRing, TEST_RING_MS],
  ])('%s stops by itself after %s ms', async (_name, args, ms) => {
    const { scope, vibrate } = fakeScope();
    const channel = createWebAlarmChannel(scope);
    await channel.playLoudAlarm(args);
    const context = lastContext();

    // The stop timer is due at exactly `ms`: an alert ring still sounds at 29,999 and is stopped
    // at 30,000.
    vi.advanceTimersByTime(ms - 1);
    expect(sounding(context)).toHaveLength(1);

    vi.advanceTimersByTime(1);
    expect(sounding(context)).toHaveLength(0);
    expect(vibrate).toHaveBeenLastCalledWith(0);
    // The test ring makes no notification, so this holds for it with an empty list.
    expect(FakeNotification.made.every((n) => n.closed)).toBe(true);
  });

  it('stopAlarm fades out, stops vibration and closes its notification', async () => {
    const { scope, vibrate } = fakeScope();
    const channel = createWebAlarmChannel(scope);
    await channel.playLoudAlarm(ringArgs());
    const context = lastContext();
    // Moves the audio clock by hand. The 0.25-second fade then ends at 12.25 and the oscillator
    // stops at 12.27, after the gain has reached zero.
    context.currentTime = 12;

    await channel.stopAlarm();

    expect(masterOf(context).gain.calls).toContainEqual(['ramp', 0, 12.25]);
    expect(context.oscillators[0]!.stoppedAt).toBeGreaterThan(12.25);
    expect(vibrate).toHaveBeenLastCalledWith(0);
    expect(FakeNotification.made[0]!.closed).toBe(true);
  });

  it('stopAlarm resolves with nothing sounding and without any audio', async () => {
    await expect(createWebAlarmChannel(fakeScope().scope).stopAlarm()).resolves.toBeUndefined();
    // An empty scope has no audio, listeners or navigator, so making the channel must not depend
    // on any of them.
    const bare = createWebAlarmChannel({});
    await expect(bare.stopAlarm()).resolves.toBeUndefined();
  });

  // The play takes turn 1 and waits for `resume`; the stop moves the turn to 2. Once released, the
  // play sees that its turn has passed and resolves without creating an oscillator.
  it('a stop while the audio is still starting keeps that ring from sounding', async () => {
    FakeAudioContext.initialState = 'suspended';
    let release = () => {};
    const started = new Promise<void>((resolve) => (release = resolve));
    const channel = createWebAlarmChannel(fakeScope().scope);
    // The player makes its own context, so the method is replaced on the prototype. That reaches
    // every context, hence the restore at the end.
    const resume = vi
      .spyOn(FakeAudioContext.prototype, 'resume')
      .mockImplementation(async function (this: FakeAudioContext) {
        await started;
        this.state = 'running';
      });
    // Not awaited, since it stays pending until `release`. The fake clock stands still meanwhile,
    // so the player's 400 ms limit on waiting cannot end the wait first.
    const ring = channel.playLoudAlarm(ringArgs());
    await channel.stopAlarm();
    release();
    await ring;
    expect(lastContext().oscillators).toHaveLength(0);
    resume.mockRestore();
  });
});

describe('vibration and the system notification', () => {
  it('vibrates for the length of the ring where the browser can', async () => {
    const { scope, vibrate } = fakeScope();
    await createWebAlarmChannel(scope).playLoudAlarm(ringArgs());
    const pattern = vibrate.mock.calls[0]![0] as number[];
    // Whole cycles of 700 ms on and 300 ms off are repeated until they cover the ring: 30 cycles
    // make 30,000 ms.
    expect(pattern.reduce((a, b) => a + b, 0)).toBeGreaterThanOrEqual(RING_MS);
    const without = createWebAlarmChannel(fakeScope({ navigator: {} }).scope);
    await expect(without.playLoudAlarm(ringArgs())).resolves.toBeUndefined();
  });

  it.each([
    ['granted', true, 1],
    ['granted', false, 0],
    ['default', true, 0],
    ['denied', true, 0],
  ])(
    'permission "%s", notification asked %s: %s notifications, never a permission request',
    async (permission, showNotification, count) => {
      FakeNotification.permission = permission;
      await createWebAlarmChannel(fakeScope().scope).playLoudAlarm(ringArgs({ showNotification }));
      expect(FakeNotification.made).toHaveLength(count);
      if (count) {
        expect(FakeNotification.made[0]).toMatchObject({
          title: 'Ballan cusub',
          options: { body: 'Fariin' },
        });
      }
      expect(FakeNotification.requestPermission).not.toHaveBeenCalled();
    },
  );

  // The siren starts before the notification is made, so a throwing constructor must be caught or
  // the play would reject with the oscillator left running.
  it('rings on when the notification cannot be made', async () => {
    class Refusing extends FakeNotification {
      constructor(title: string) {
        super(title);
        throw new TypeError('Illegal constructor');
      }
    }
    const channel = createWebAlarmChannel(fakeScope({ Notification: Refusing }).scope);
    await expect(channel.playLoudAlarm(ringArgs())).resolves.toBeUndefined();
    expect(sounding(lastContext())).toHaveLength(1);
  });
});

describe('when no sound can play', () => {
  it('rejects without Web Audio', async () => {
    const channel = createWebAlarmChannel(fakeScope({ AudioContext: undefined }).scope);
    await expect(channel.playLoudAlarm(ringArgs())).rejects.toThrow(/No sound can play/);
  });

  it('rejects while the browser keeps audio locked, and rings once a tap unlocked it', async () => {
    FakeAudioContext.initialState = 'suspended';
    FakeAudioContext.resumes = 'refuse';
    const { scope, tap } = fakeScope();
    const channel = createWebAlarmChannel(scope);

    const locked = channel.playLoudAlarm(ringArgs());
    // The expectation is attached before time advances; otherwise the rejection would occur with
    // no handler on it.
    const outcome = expect(locked).rejects.toThrow(/No sound can play/);
    await vi.advanceTimersByTimeAsync(500);
    await outcome;
    expect(lastContext().oscillators).toHaveLength(0);

    FakeAudioContext.resumes = 'run';
    tap();
    // Advancing by 0 ms lets the promise chain of the tap's unlock finish.
    await vi.advanceTimersByTimeAsync(0);
    // `initialState` is still "suspended", so a running state shows that the existing context was
    // resumed.
    expect(lastContext().state).toBe('running');
    await expect(channel.playLoudAlarm(ringArgs())).resolves.toBeUndefined();
    expect(sounding(lastContext())).toHaveLength(1);
  });
});

describe('the channel in use', () => {
  it('is the Capacitor plugin of that name, served on the web by the stand-in', () => {
    const channel = defaultAlarmChannel();
    expect(ALARM_CHANNEL_NAME).toBe('com.kestravo.app/alarm');
    const { Plugins } = Capacitor as unknown as { Plugins: Record<string, unknown> };
    expect(Plugins[ALARM_CHANNEL_NAME]).toBe(channel);
    // A second call returns the stored plugin instead of registering the name again.
    expect(defaultAlarmChannel()).toBe(channel);
  });
});
