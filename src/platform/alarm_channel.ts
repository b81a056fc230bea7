import { Capacitor, registerPlugin } from '@capacitor/core';
import { webAlarmChannel } from './alarm_channel_web';

/**
 * The name of the native alarm player. The Android plugin registers under this exact name
 * (`@CapacitorPlugin(name = "com.kestravo.app/alarm")`); Capacitor keys plugins by plain text, so
 * the slash and dots are accepted as they stand.
 */
export const ALARM_CHANNEL_NAME = 'com.kestravo.app/alarm';

/** What "playLoudAlarm" receives, members in this order. */
export interface PlayLoudAlarmArgs {
  kind: string;
  volumePct: number;
  /** Always 1. */
  repeatCount: number;
  title: string | null;
  body: string | null;
  showNotification: boolean;
}

/** The alarm player: rings at once, stops on demand. The results carry nothing. */
export interface AlarmChannel {
  playLoudAlarm(args: PlayLoudAlarmArgs): Promise<void>;
  stopAlarm(): Promise<void>;
}

let plugin: AlarmChannel | undefined;

/**
 * The alarm player of this platform: the native plugin on Android (its calls reject until a
 * native player is installed, so the caller's fallback sounds), the Web Audio stand-in on the web.
 */
export function defaultAlarmChannel(): AlarmChannel {
  if (plugin === undefined) {
    plugin = registerPlugin<AlarmChannel>(ALARM_CHANNEL_NAME, { web: webAlarmChannel });
    // On the web the stand-in is made at once, so a first tap or key can unlock its audio.
    if (!Capacitor.isNativePlatform()) webAlarmChannel();
  }
  return plugin;
}
