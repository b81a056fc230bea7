import { isAlarmRepeatMode, type AlarmRepeatMode } from '../models/alarm_repeat_mode';
import { intFrom } from '../models/json';
import { platform } from '../platform/platform';
import { ChangeNotifier } from '../state/change_notifier';
import { debugPrint } from '../utils/debug';

/** One alarm raised from a notification poll item. */
export class IncomingAlarmAlert {
  /** The notification's id on the backend; passed back when it is marked read. */
  readonly id: number;
  /** "transaction", "watchlist" or any other kind the backend sends ("general" when none). */
  readonly alarmKind: string;
  readonly title: string;
  readonly message: string;

  constructor({
    id,
    alarmKind,
    title,
    message,
  }: {
    id: number;
    alarmKind: string;
    title: string;
    message: string;
  }) {
    this.id = id;
    this.alarmKind = alarmKind;
    this.title = title;
    this.message = message;
  }

  get isTransaction(): boolean {
    return this.alarmKind === 'transaction';
  }

  get isWatchlist(): boolean {
    return this.alarmKind === 'watchlist';
  }
}

export { isAlarmRepeatMode, type AlarmRepeatMode } from '../models/alarm_repeat_mode';

export const alarmPreferenceKeys = {
  txAlarmEnabled: 'kestravo_tx_alarm_enabled',
  wlAlarmEnabled: 'kestravo_wl_alarm_enabled',
  volumePct: 'kestravo_alarm_volume',
  alarmRepeatMode: 'kestravo_alarm_repeat_mode',
} as const;

function storedFlag(text: string | null): boolean {
  return text === null ? true : text === 'true';
}

function storedVolume(text: string | null): number {
  return intFrom(text) ?? 100;
}

function storedRepeatMode(text: string | null): AlarmRepeatMode {
  return isAlarmRepeatMode(text) ? text : 'twice_45m';
}

/** Extra for `playLoudAlarm`: what the player shows with the ring. */
interface LoudAlarmOptions {
  title?: string | null;
  body?: string | null;
  showNotification?: boolean;
}

/**
 * The alarm preferences, the alert the banner shows, and the one place where an alarm becomes
 * sound: it decides whether an alert rings and drives the alarm player.
 */
export class AlarmService extends ChangeNotifier {
  private static _instance: AlarmService | undefined;
  static get instance(): AlarmService {
    return (AlarmService._instance ??= new AlarmService());
  }
  /** Forgets the instance and its state (tests). */
  static resetForTests(): void {
    AlarmService._instance = undefined;
  }

  txAlarmEnabled = true;
  wlAlarmEnabled = true;
  volumePct = 100;
  alarmRepeatMode: AlarmRepeatMode = 'twice_45m';
  /** The alert the banner shows; none while no alarm is current. */
  currentAlert: IncomingAlarmAlert | null = null;

  /** Loads the alarm preferences, then notifies. Never fails: unreadable values keep their defaults. */
  async init(): Promise<void> {
    try {
      const prefs = platform.preferences;
      this.txAlarmEnabled = storedFlag(await prefs.get(alarmPreferenceKeys.txAlarmEnabled));
      this.wlAlarmEnabled = storedFlag(await prefs.get(alarmPreferenceKeys.wlAlarmEnabled));
      this.volumePct = storedVolume(await prefs.get(alarmPreferenceKeys.volumePct));
      this.alarmRepeatMode = storedRepeatMode(await prefs.get(alarmPreferenceKeys.alarmRepeatMode));
    } catch (error) {
      debugPrint(`AlarmService.init error: ${String(error)}`);
    }
    this.notifyListeners();
  }

  /**
   * Sets the repeat mode ("once" and "muted" kept, anything else "twice_45m") and both ring
   * switches (off only when muted), stores the three values in turn, and on "muted" silences
   * the player while the banner keeps its alert. A failed store write keeps the new mode in use.
   */
  async setAlarmRepeatMode(mode: string): Promise<void> {
    const kept: AlarmRepeatMode = mode === 'once' || mode === 'muted' ? mode : 'twice_45m';
    const enabled = kept !== 'muted';
    this.alarmRepeatMode = kept;
    this.txAlarmEnabled = enabled;
    this.wlAlarmEnabled = enabled;
    try {
      const prefs = platform.preferences;
      await prefs.set(alarmPreferenceKeys.alarmRepeatMode, kept);
      await prefs.set(alarmPreferenceKeys.txAlarmEnabled, String(enabled));
      await prefs.set(alarmPreferenceKeys.wlAlarmEnabled, String(enabled));
    } catch (error) {
      debugPrint(`AlarmService.setAlarmRepeatMode error: ${String(error)}`);
    }
    if (kept === 'muted') await this.stopAlarm({ clearBanner: false });
    this.notifyListeners();
  }

  /** Whether an alert of `kind` rings under the current switches (the mode aside). */
  private _rings(kind: string): boolean {
    if (kind === 'watchlist') return this.wlAlarmEnabled;
    return this.txAlarmEnabled;
  }

  /**
   * Makes `alert` the current alert, and rings it unless the mode is "muted" or its kind's
   * switch is off ("watchlist" has its own; every other kind follows the transaction switch).
   */
  async triggerAlert(alert: IncomingAlarmAlert): Promise<void> {
    this.currentAlert = alert;
    if (this.alarmRepeatMode !== 'muted' && this._rings(alert.alarmKind)) {
      await this.playLoudAlarm(alert.alarmKind, {
        title: alert.title,
        body: alert.message,
        showNotification: true,
      });
      return;
    }
    this.notifyListeners();
  }

  /**
   * Rings the alarm player. When the player fails, the system alert sound and then a heavy
   * haptic impact stand in; nothing reaches the caller.
   */
  async playLoudAlarm(
    kind: string,
    { title = null, body = null, showNotification = false }: LoudAlarmOptions = {},
  ): Promise<void> {
    this.notifyListeners();
    try {
      await platform.alarm.playLoudAlarm({
        kind,
        volumePct: this.volumePct,
        repeatCount: 1,
        title,
        body,
        showNotification,
      });
    } catch {
      try {
        await platform.feedback.alertSound();
        await platform.feedback.heavyImpact();
      } catch {
        // Nothing more can sound.
      }
    }
  }

  /** Silences the player; by default also clears the banner. Never fails. */
  async stopAlarm({ clearBanner = true }: { clearBanner?: boolean } = {}): Promise<void> {
    if (clearBanner) this.currentAlert = null;
    this.notifyListeners();
    try {
      await platform.alarm.stopAlarm();
    } catch {
      // The player was not ringing, or is gone.
    }
  }
}
