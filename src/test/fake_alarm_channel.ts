// Stand-ins of the alarm player and the system feedback for tests: they record every call in one
// shared log, in order, and can be told to fail.
import type { AlarmChannel, PlayLoudAlarmArgs } from '../platform/alarm_channel';
import type { KeyValueStore } from '../platform/preferences';
import type { SystemFeedback } from '../platform/system_feedback';

/**
 * One log entry. Player calls, feedback calls and store writes share one list, so a test can check
 * their order across all three.
 */
type AlarmEvent =
  | { call: 'playLoudAlarm'; args: PlayLoudAlarmArgs }
  | { call: 'stopAlarm' }
  | { call: 'alertSound' }
  | { call: 'heavyImpact' }
  | { call: 'set'; key: string; value: string };

export interface AlarmRecorder {
  events: AlarmEvent[];
  /** The calls only, in order. */
  calls(): string[];
  channel: AlarmChannel;
  feedback: SystemFeedback;
  /** A store recording its writes; `failWrites` makes them throw. */
  store: KeyValueStore & { entries: Map<string, string> };
  /**
   * The methods read these flags at each call, so a test can flip one midway. Change the fields in
   * place: assigning a new object to `fail` would not reach the methods.
   */
  fail: {
    play: boolean;
    stop: boolean;
    alertSound: boolean;
    heavyImpact: boolean;
    writes: boolean;
  };
}

export function alarmRecorder(initial: Record<string, string> = {}): AlarmRecorder {
  const events: AlarmEvent[] = [];
  const fail = { play: false, stop: false, alertSound: false, heavyImpact: false, writes: false };
  // Seeded entries bypass `set`, so the log starts empty.
  const entries = new Map(Object.entries(initial));
  const failing = (what: string) => Promise.reject(new Error(`${what} failed`));
  return {
    events,
    fail,
    calls: () => events.map((e) => e.call),
    channel: {
      async playLoudAlarm(args) {
        // Logged before the flag is checked, so a failed call still shows. The copy keeps later
        // changes to the caller's top-level fields out of the log.
        events.push({ call: 'playLoudAlarm', args: { ...args } });
        if (fail.play) return failing('MissingPluginException: playLoudAlarm');
      },
      async stopAlarm() {
        events.push({ call: 'stopAlarm' });
        if (fail.stop) return failing('stopAlarm');
      },
    },
    feedback: {
      async alertSound() {
        events.push({ call: 'alertSound' });
        if (fail.alertSound) return failing('alertSound');
      },
      async heavyImpact() {
        events.push({ call: 'heavyImpact' });
        if (fail.heavyImpact) return failing('heavyImpact');
      },
    },
    store: {
      entries,
      async get(key) {
        // A stored empty string comes back as it is; just a missing key gives null.
        return entries.get(key) ?? null;
      },
      async set(key, value) {
        events.push({ call: 'set', key, value });
        // A failed write is logged but leaves the key's former value in `entries`.
        if (fail.writes) return failing('write');
        entries.set(key, value);
      },
      async remove(key) {
        // Removals are not logged, and `fail.writes` does not affect them.
        entries.delete(key);
      },
    },
  };
}
