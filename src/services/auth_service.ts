import { ChangeNotifier } from '../ui/change_notifier';

/** The session. Restores nothing yet: sign-in arrives with the session work. */
export class AuthService extends ChangeNotifier {
  private static _instance: AuthService | undefined;
  static get instance(): AuthService {
    return (AuthService._instance ??= new AuthService());
  }

  token: string | null = null;
  user: unknown = null;

  get isLoggedIn(): boolean {
    return this.token !== null && this.user !== null;
  }

  get headers(): Record<string, string> {
    const headers: Record<string, string> = {
      'Content-Type': 'application/json',
      Accept: 'application/json',
    };
    if (this.token) headers.Authorization = `Bearer ${this.token}`;
    return headers;
  }

  async init(): Promise<void> {
    this.notifyListeners();
  }

  async logout(): Promise<void> {
    this.token = null;
    this.user = null;
    this.notifyListeners();
  }
}
