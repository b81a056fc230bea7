import { AuthService } from './auth_service';

/**
 * Polls the backend for alarms while a user is signed in. It follows the session from start-up
 * on; the poll itself arrives with the alarm work.
 */
export class NotificationPollingService {
  private static _instance: NotificationPollingService | undefined;
  static get instance(): NotificationPollingService {
    return (NotificationPollingService._instance ??= new NotificationPollingService());
  }
  /** Forgets the instance (tests). */
  static resetForTests(): void {
    NotificationPollingService._instance = undefined;
  }

  private constructor() {}

  /** Subscribes to session changes (never unsubscribed) and applies the current session once. */
  start(): void {
    AuthService.instance.addListener(this._handleAuthChange);
    this._handleAuthChange();
  }

  /** Marks a notification read. */
  async markRead(_id: number): Promise<void> {}

  private _handleAuthChange = (): void => {};
}
