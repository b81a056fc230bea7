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

export type AlarmRepeatMode = 'twice_45m' | 'once' | 'muted';

const alarmPreferenceKeys = {
  txAlarmEnabled: 'kestravo_tx_alarm_enabled',
  wlAlarmEnabled: 'kestravo_wl_alarm_enabled',
  volumePct: 'kestravo_alarm_volume',
  alarmRepeatMode: 'kestravo_alarm_repeat_mode',
} as const;

function storedFlag(text: string | null): boolean {
  return text === null ? true : text === 'true';
}

function storedVolume(text: string | null): number {
  const value = text === null ? NaN : Number(text);
  return Number.isInteger(value) ? value : 100;
}

function storedRepeatMode(text: string | null): AlarmRepeatMode {
  return text === 'once' || text === 'muted' || text === 'twice_45m' ? text : 'twice_45m';
}

/**
 * The alarm preferences and the alert the banner shows. Ringing through the native alarm player
 * arrives with the alarm work; for now an alert is only held and shown.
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

  /** Makes `alert` the current alert. */
  async triggerAlert(alert: IncomingAlarmAlert): Promise<void> {
    this.currentAlert = alert;
    this.notifyListeners();
  }

  /** Stops the alarm; by default also clears the banner. */
  async stopAlarm({ clearBanner = true }: { clearBanner?: boolean } = {}): Promise<void> {
    if (clearBanner) this.currentAlert = null;
    this.notifyListeners();
  }
}
