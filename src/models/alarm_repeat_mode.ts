/** How a ring repeats: a second ring 45 minutes later, one ring, or none. */
export type AlarmRepeatMode = 'twice_45m' | 'once' | 'muted';

const REPEAT_MODES: readonly string[] = ['twice_45m', 'once', 'muted'];

/** True for exactly one of the three repeat modes. */
export function isAlarmRepeatMode(value: unknown): value is AlarmRepeatMode {
  return typeof value === 'string' && REPEAT_MODES.includes(value);
}
