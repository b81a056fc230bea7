// The web stand-in of the native alarm player: a Web Audio siren, vibration where the browser
// has it, and a system notification when the page already holds the permission.
import type { AlarmChannel, PlayLoudAlarmArgs } from './alarm_channel';

// ---- The parts of the browser it uses (the real objects fit; tests pass fakes) ----------------

interface ParamLike {
  value: number;
  setValueAtTime(value: number, time: number): unknown;
  linearRampToValueAtTime(value: number, time: number): unknown;
  cancelScheduledValues(time: number): unknown;
}

interface NodeLike {
  connect(destination: NodeLike): unknown;
  disconnect(): void;
}

interface OscillatorLike extends NodeLike {
  type: OscillatorType;
  frequency: ParamLike;
  onended: ((event: Event) => unknown) | null;
  start(when?: number): void;
  stop(when?: number): void;
}

interface GainLike extends NodeLike {
  gain: ParamLike;
}

export interface AudioContextLike {
  readonly state: string;
  readonly currentTime: number;
  readonly destination: NodeLike;
  createOscillator(): OscillatorLike;
  createGain(): GainLike;
  resume(): Promise<void>;
}

interface NotificationLike {
  close(): void;
}

interface NotificationCtorLike {
  readonly permission: string;
  new (title: string, options?: { body?: string; tag?: string }): NotificationLike;
}

/** The global scope the stand-in rings in. */
export interface WebAlarmScope {
  AudioContext?: new () => AudioContextLike;
  Notification?: NotificationCtorLike;
  navigator?: { vibrate?(pattern: number | number[]): boolean };
  addEventListener?(type: string, listener: () => void, options?: AddEventListenerOptions): void;
  removeEventListener?(type: string, listener: () => void, options?: EventListenerOptions): void;
}

// ---- The siren --------------------------------------------------------------------------------

interface SirenStep {
  hz: number;
  seconds: number;
  /** Sounding (true) or a pause. */
  on: boolean;
}

interface SirenPattern {
  wave: OscillatorType;
  /** Frequencies glide from step to step instead of jumping. */
  glide: boolean;
  steps: readonly SirenStep[];
}

/** Money and bookings: a hard two-tone siren. */
const TWO_TONE: SirenPattern = {
  wave: 'square',
  glide: false,
  steps: [
    { hz: 960, seconds: 0.42, on: true },
    { hz: 720, seconds: 0.42, on: true },
  ],
};

/** A watch-alert match: a rising wail. */
const WAIL: SirenPattern = {
  wave: 'sawtooth',
  glide: true,
  steps: [
    { hz: 1380, seconds: 0.9, on: true },
    { hz: 620, seconds: 0.12, on: true },
  ],
};

/** Any other kind: fast pulses. */
const PULSES: SirenPattern = {
  wave: 'square',
  glide: false,
  steps: [
    { hz: 880, seconds: 0.18, on: true },
    { hz: 880, seconds: 0.12, on: false },
  ],
};

/** The pattern of each known kind; the kind is only ever looked up here. */
const PATTERNS: ReadonlyMap<string, SirenPattern> = new Map([
  ['transaction', TWO_TONE],
  ['watchlist', WAIL],
]);

export const RING_MS = 30_000;
export const TEST_RING_MS = 4_000;
const FADE_S = 0.25;
const START_WAIT_MS = 400;
const VIBRATION: readonly number[] = [700, 300];
const NOTIFICATION_TAG = 'kestravo-alarm';
const NOTIFICATION_TITLE = 'Kestravo';

function sirenPattern(kind: string): SirenPattern {
  return PATTERNS.get(kind) ?? PULSES;
}

/** The siren's loudness for a volume percentage: 0–100 % as 0–1, out-of-range values clamped. */
export function sirenGain(volumePct: number): number {
  if (!Number.isFinite(volumePct)) return 1;
  return Math.min(100, Math.max(0, volumePct)) / 100;
}

/** A bare ring (no title, no body, no notification) is the test ring, the short one. */
function ringMs(args: PlayLoudAlarmArgs): number {
  const bare = !args.showNotification && args.title == null && args.body == null;
  return bare ? TEST_RING_MS : RING_MS;
}

function vibrationFor(ms: number): number[] {
  const cycle = VIBRATION[0]! + VIBRATION[1]!;
  return Array.from({ length: Math.ceil(ms / cycle) }, () => [...VIBRATION]).flat();
}

/** Writes the pattern's frequency and envelope changes from `start` for `seconds`. */
function schedule(
  pattern: SirenPattern,
  osc: OscillatorLike,
  envelope: GainLike,
  start: number,
  seconds: number,
) {
  // A glide starts from where its cycle ends, so the cycles join up.
  const from = pattern.glide ? pattern.steps.at(-1)! : pattern.steps[0]!;
  osc.frequency.setValueAtTime(from.hz, start);
  let t = start;
  while (t < start + seconds) {
    for (const step of pattern.steps) {
      if (pattern.glide) osc.frequency.linearRampToValueAtTime(step.hz, t + step.seconds);
      else osc.frequency.setValueAtTime(step.hz, t);
      envelope.gain.setValueAtTime(step.on ? 1 : 0, t);
      t += step.seconds;
    }
  }
}

interface Ring {
  context: AudioContextLike;
  osc: OscillatorLike;
  master: GainLike;
  notification: NotificationLike | null;
  timer: ReturnType<typeof setTimeout>;
}

/** Settles with the promise, or after `ms` without waiting for it any longer. */
function within(promise: Promise<void>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    promise.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        clearTimeout(timer);
        resolve();
      },
    );
  });
}

/**
 * Makes the stand-in over `scope`. One voice: a new ring replaces the one sounding. A ring stops
 * by itself after about 30 seconds (the test ring after 4). Audio that the browser keeps locked
 * until a user gesture is unlocked at the first tap or key.
 */
export function createWebAlarmChannel(scope: WebAlarmScope): AlarmChannel {
  let context: AudioContextLike | null = null;
  let ring: Ring | null = null;
  /** Bumped by every play and stop; a play that waited for the audio and lost its turn rings nothing. */
  let turn = 0;

  const contextOrNull = (): AudioContextLike | null => {
    if (context === null && scope.AudioContext) {
      try {
        context = new scope.AudioContext();
      } catch {
        context = null;
      }
    }
    return context;
  };

  const gestures = ['pointerdown', 'keydown'] as const;
  const unlock = () => {
    const audio = contextOrNull();
    if (audio === null) return;
    void audio
      .resume()
      .catch(() => {})
      .then(() => {
        if (audio.state !== 'running') return;
        for (const type of gestures) scope.removeEventListener?.(type, unlock, { capture: true });
      });
  };
  for (const type of gestures) {
    scope.addEventListener?.(type, unlock, { capture: true, passive: true });
  }

  /** The audio context once it runs; none while no sound can play. */
  const runningContext = async (): Promise<AudioContextLike | null> => {
    const audio = contextOrNull();
    if (audio === null) return null;
    if (audio.state !== 'running') await within(audio.resume(), START_WAIT_MS);
    return audio.state === 'running' ? audio : null;
  };

  const silence = (current: Ring, fadeSeconds: number) => {
    clearTimeout(current.timer);
    try {
      const now = current.context.currentTime;
      const gain = current.master.gain;
      gain.cancelScheduledValues(now);
      gain.setValueAtTime(gain.value, now);
      gain.linearRampToValueAtTime(0, now + fadeSeconds);
      current.osc.stop(now + fadeSeconds + 0.02);
    } catch {
      // Already stopped.
    }
    try {
      scope.navigator?.vibrate?.(0);
    } catch {
      // No vibration to stop.
    }
    current.notification?.close();
  };

  const stopCurrent = (fadeSeconds: number) => {
    const current = ring;
    ring = null;
    if (current !== null) silence(current, fadeSeconds);
  };

  const notify = (args: PlayLoudAlarmArgs): NotificationLike | null => {
    const Notice = scope.Notification;
    // Only with a permission given earlier; the alarm never asks for one.
    if (!args.showNotification || !Notice || Notice.permission !== 'granted') return null;
    try {
      return new Notice(args.title ?? NOTIFICATION_TITLE, {
        body: args.body ?? '',
        tag: NOTIFICATION_TAG,
      });
    } catch {
      return null;
    }
  };

  const start = (audio: AudioContextLike, args: PlayLoudAlarmArgs): Ring => {
    const ms = ringMs(args);
    const pattern = sirenPattern(args.kind);
    const osc = audio.createOscillator();
    const envelope = audio.createGain();
    const master = audio.createGain();
    osc.type = pattern.wave;
    master.gain.value = sirenGain(args.volumePct);
    osc.connect(envelope);
    envelope.connect(master);
    master.connect(audio.destination);
    osc.onended = () => {
      osc.disconnect();
      envelope.disconnect();
      master.disconnect();
    };
    const now = audio.currentTime;
    schedule(pattern, osc, envelope, now, ms / 1000);
    osc.start(now);
    try {
      scope.navigator?.vibrate?.(vibrationFor(ms));
    } catch {
      // Vibration is a bonus.
    }
    const current: Ring = {
      context: audio,
      osc,
      master,
      notification: notify(args),
      timer: setTimeout(() => {
        if (ring === current) stopCurrent(FADE_S);
      }, ms),
    };
    return current;
  };

  return {
    async playLoudAlarm(args) {
      const myTurn = ++turn;
      stopCurrent(0.03);
      const audio = await runningContext();
      if (myTurn !== turn) return;
      if (audio === null) {
        throw new Error('No sound can play: the browser keeps audio locked until a tap or key.');
      }
      ring = start(audio, args);
    },
    async stopAlarm() {
      turn++;
      stopCurrent(FADE_S);
    },
  };
}

let shared: AlarmChannel | undefined;

/** The one stand-in of this page. */
export function webAlarmChannel(): AlarmChannel {
  return (shared ??= createWebAlarmChannel(globalThis));
}
