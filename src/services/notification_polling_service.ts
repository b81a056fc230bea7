import { ApiConstants } from '../config/api_constants';
import { intFrom, isJsonMap, readList, textForm, type JsonMap } from '../models/json';
import { platform } from '../platform/platform';
import { AlarmService, IncomingAlarmAlert, isAlarmRepeatMode } from './alarm_service';
import { AuthService } from './auth_service';

const POLL_INTERVAL_MS = 15_000;
const POLL_TIMEOUT_MS = 12_000;
const MARK_READ_TIMEOUT_MS = 10_000;

/** Appended to the title of a reminder ring, whatever its numbers. */
const REMINDER_SUFFIX = ' (2/2 • 45m)';
const DEFAULT_TITLE = 'Kestravo Alert';
const DEFAULT_KIND = 'general';

/** The only two headers of the poll and mark-read requests. */
function bearerHeaders(token: string): Record<string, string> {
  return { Accept: 'application/json', Authorization: `Bearer ${token}` };
}

/** One poll item as the poller reads it. */
export interface PollItem {
  /** The notification id, "_r", the ring number: one key per ring. */
  key: string;
  /** The backend asks for this ring to sound now. */
  ringsNow: boolean;
  alert: IncomingAlarmAlert;
}

/** Whether an item asks to ring: "should_ring_now" alone when present, else the "is_alarm" flags. */
function asksToRing(item: JsonMap, data: JsonMap): boolean {
  if (Object.hasOwn(item, 'should_ring_now')) return item.should_ring_now === true;
  return item.is_alarm === true || data.is_alarm === true || data.is_alarm === '1';
}

/** Reads one element of "notifications"; none for a non-object or an id that is missing or 0. */
export function readPollItem(value: unknown): PollItem | null {
  if (!isJsonMap(value)) return null;
  const id = intFrom(value.id) ?? 0;
  if (id === 0) return null;
  const ring = intFrom(value.ring_number) ?? 1;
  const maxRings = intFrom(value.max_rings) ?? 2;
  const data = isJsonMap(value.data) ? value.data : {};
  const kind = textForm(value.alarm_kind) ?? textForm(data.alarm_kind) ?? DEFAULT_KIND;
  const title = textForm(value.title) ?? textForm(data.title) ?? DEFAULT_TITLE;
  return {
    key: `${id}_r${ring}`,
    ringsNow: asksToRing(value, data),
    alert: new IncomingAlarmAlert({
      id,
      alarmKind: kind,
      title: ring > 1 && maxRings > 1 ? `${title}${REMINDER_SUFFIX}` : title,
      message: textForm(value.message) ?? '',
    }),
  };
}

/**
 * Asks the backend for pending notifications every 15 seconds while a user is signed in, and
 * raises the first one that must ring, once per ring. Keeps the backend's repeat mode in step.
 */
export class NotificationPollingService {
  private static _instance: NotificationPollingService | undefined;
  static get instance(): NotificationPollingService {
    return (NotificationPollingService._instance ??= new NotificationPollingService());
  }
  /** Stops and forgets the instance (tests). */
  static resetForTests(): void {
    NotificationPollingService._instance?._stopTimer();
    NotificationPollingService._instance = undefined;
  }

  pollTimer: ReturnType<typeof setInterval> | null = null;
  /** The rings already raised since the user signed in. */
  readonly ringKeys = new Set<string>();
  isPolling = false;

  private constructor() {}

  /** Follows the session from now on (never unsubscribed) and applies the current one. */
  start(): void {
    AuthService.instance.addListener(this._handleAuthChange);
    this._handleAuthChange();
  }

  /** One poll; does nothing while another runs or while signed out. Never fails. */
  async pollNow(): Promise<void> {
    if (this.isPolling) return;
    const { token, user } = AuthService.instance;
    if (!token || user === null) return;
    this.isPolling = true;
    try {
      await this._poll(token);
    } catch {
      // No network, the time-out, a body that is not JSON: the next tick polls again.
    } finally {
      this.isPolling = false;
    }
  }

  /** Marks a notification read; the answer and every failure are ignored. */
  async markRead(id: number): Promise<void> {
    const token = AuthService.instance.token;
    if (!token || !Number.isSafeInteger(id)) return;
    try {
      await platform.http.send({
        method: 'POST',
        url: `${ApiConstants.notificationsReadBaseUrl}/${String(id)}/read`,
        headers: bearerHeaders(token),
        timeoutMs: MARK_READ_TIMEOUT_MS,
      });
    } catch {
      // Nothing waits on it: an unread notification simply comes back.
    }
  }

  /** The session still holds the token a request carried. */
  private _isCurrent(token: string): boolean {
    const auth = AuthService.instance;
    return auth.token === token && auth.user !== null;
  }

  private async _poll(token: string): Promise<void> {
    const response = await platform.http.send({
      method: 'GET',
      url: ApiConstants.notificationsPollUrl,
      headers: bearerHeaders(token),
      timeoutMs: POLL_TIMEOUT_MS,
    });
    // An answer for a session that has ended (or changed) meanwhile is not this user's.
    if (response.status !== 200 || !this._isCurrent(token)) return;
    const answer: unknown = JSON.parse(response.body);
    if (!isJsonMap(answer)) return;
    const items = readList(answer, 'notifications');
    const premium = answer.has_premium_alarm !== false;

    const alarms = AlarmService.instance;
    const mode = textForm(answer.alarm_repeat_mode);
    if (isAlarmRepeatMode(mode) && mode !== alarms.alarmRepeatMode) {
      await alarms.setAlarmRepeatMode(mode);
    }

    for (const value of items) {
      const item = readPollItem(value);
      if (item === null || this.ringKeys.has(item.key)) continue;
      if (!premium || !item.ringsNow) continue;
      if (!this._isCurrent(token)) return;
      this.ringKeys.add(item.key);
      await alarms.triggerAlert(item.alert);
      return;
    }
  }

  private _handleAuthChange = (): void => {
    const { token, user } = AuthService.instance;
    if (token && user !== null) {
      this._startTimer();
      return;
    }
    const wasPolling = this.pollTimer !== null;
    this._stopTimer();
    this.ringKeys.clear();
    // Nothing of the previous user's alarms stays: no sound, no banner.
    const alarms = AlarmService.instance;
    if (wasPolling || alarms.currentAlert !== null) void alarms.stopAlarm();
  };

  private _startTimer(): void {
    if (this.pollTimer !== null) return;
    void this.pollNow();
    this.pollTimer = setInterval(() => void this.pollNow(), POLL_INTERVAL_MS);
  }

  private _stopTimer(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
  }
}
