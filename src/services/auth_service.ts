import { ApiConstants } from '../config/api_constants';
import { isJsonMap, JsonReadError, readRequiredMap, type JsonMap } from '../models/json';
import { UserModel } from '../models/user';
import { platform } from '../platform/platform';
import type { KeyValueStore } from '../platform/preferences';
import { ChangeNotifier } from '../state/change_notifier';
import { debugPrint } from '../utils/debug';
import { errorDetail } from '../utils/error_text';
import {
  CALL_TIMEOUT_MS,
  connectSession,
  decodeJson,
  headersFor,
  refuse,
  safeJsonMap,
  send,
  type Call,
} from './api_core';

/** Secure credential store key of the token; the preference store held it in earlier versions. */
const TOKEN_KEY = 'auth_token';
/** Preference store key of the user's stored copy. */
const USER_KEY = 'user_data';

const LOGIN_FAILED = 'Login failed. Please check credentials.';
const REGISTRATION_FAILED = 'Registration failed. Check details.';

export interface LoginDetails {
  /** A dialling code such as "+252". */
  countryCode: string;
  /** The number, already normalised by the caller. */
  phone: string;
  password: string;
}

export interface RegistrationDetails extends LoginDetails {
  firstName: string;
  lastName: string;
  /** Sent trimmed; a blank one is left out. */
  email?: string | null;
  /** Sent exactly as given; an empty one is left out. */
  referralCode?: string | null;
}

/** A session taken from a sign-in or registration answer. */
interface Session {
  token: string;
  user: UserModel;
}

/** The error's text for a debug line, with every given token masked out. */
function errorLine(error: unknown, tokens: ReadonlyArray<string | null>): string {
  let text = errorDetail(error);
  for (const token of tokens) {
    if (token) text = text.split(token).join('<token>');
  }
  return text;
}

/** Puts a store key back to what it held before (removed when it held nothing). */
async function restoreKey(store: KeyValueStore, key: string, value: string | null): Promise<void> {
  if (value === null) await store.remove(key);
  else await store.set(key, value);
}

/**
 * The session answer of a successful sign-in or registration, read whole: a non-empty text
 * "token" and a readable "user" object. No token gives null; a token or user of the wrong
 * shape fails the read.
 */
function readSession(answer: JsonMap): Session | null {
  const token = answer.token;
  if (token === undefined || token === null || token === '') return null;
  if (typeof token !== 'string') {
    throw new JsonReadError(`Expected text under "token", got ${typeof token}`);
  }
  return { token, user: UserModel.fromJson(readRequiredMap(answer, 'user')) };
}

/** The signed-in session: user, bearer token and the sign-in busy flag. One per process. */
export class AuthService extends ChangeNotifier {
  private static _instance: AuthService | undefined;
  /** The one instance, created on first use and connected as the calls' session. */
  static get instance(): AuthService {
    if (AuthService._instance === undefined) {
      AuthService._instance = new AuthService();
      connectSession(AuthService._instance);
    }
    return AuthService._instance;
  }
  /** Forgets the instance and its state, and disconnects it from the calls (tests). */
  static resetForTests(): void {
    AuthService._instance = undefined;
    connectSession(null);
  }

  private _user: UserModel | null = null;
  private _token: string | null = null;
  private _isLoading = false;

  /** The signed-in user; null when signed out. */
  get user(): UserModel | null {
    return this._user;
  }

  /** The bearer token of the last successful sign-in or registration; null when signed out. */
  get token(): string | null {
    return this._token;
  }

  /** True from the start to the end of a sign-in or registration. */
  get isLoading(): boolean {
    return this._isLoading;
  }

  /** Signed in: both a token and a user are held. */
  get isLoggedIn(): boolean {
    return this._token !== null && this._user !== null;
  }

  /** The session header set, new on every read; "Authorization" only while a token is held. */
  get headers(): Record<string, string> {
    const headers = headersFor('json');
    if (this._token) headers.Authorization = `Bearer ${this._token}`;
    return headers;
  }

  /**
   * Restores the stored session, then refreshes the profile when a token was stored.
   * Never fails: a failure ends it with one debug line and keeps what was read so far.
   */
  async init(): Promise<void> {
    if (await this.restoreSession()) await this.refreshProfile();
  }

  /**
   * The first half of `init`, without the network: restores the stored token and user copy and
   * notifies. True when it ended with a token whose profile is due for a refresh. Never fails:
   * a failure ends it with one debug line, keeps what was read so far and gives false.
   */
  async restoreSession(): Promise<boolean> {
    let legacyToken: string | null = null;
    try {
      const { preferences } = platform;
      this._token = await this._restoreToken();
      legacyToken = await preferences.get(TOKEN_KEY);
      if (legacyToken !== null) await this._migrateToken(legacyToken);

      const stored = await preferences.get(USER_KEY);
      if (stored !== null) {
        const decoded = decodeJson(stored);
        if (!isJsonMap(decoded)) throw new JsonReadError(`"${USER_KEY}" is not an object`);
        this._user = UserModel.fromJson(decoded);
      }
      this.notifyListeners();
      return this._token !== null;
    } catch (error) {
      debugPrint(`AuthService init error: ${errorLine(error, [this._token, legacyToken])}`);
      return false;
    }
  }

  /**
   * The stored token. One that cannot be read (its key lost, the store broken) counts as none:
   * it is removed with the user copy that belonged to it, and start-up goes on signed out.
   */
  private async _restoreToken(): Promise<string | null> {
    const { secureStore, preferences } = platform;
    try {
      return (await secureStore.get(TOKEN_KEY)) || null;
    } catch (error) {
      debugPrint(`AuthService init error: the stored token cannot be read: ${errorDetail(error)}`);
      await Promise.allSettled([secureStore.remove(TOKEN_KEY), preferences.remove(USER_KEY)]);
      return null;
    }
  }

  /**
   * Takes a token that an earlier version left in the preference store into the secure store
   * when that holds none, then removes the copy in the clear. A failed secure write keeps that
   * copy, so the session is not lost.
   */
  private async _migrateToken(legacyToken: string): Promise<void> {
    if (this._token === null && legacyToken !== '') {
      this._token = legacyToken;
      await platform.secureStore.set(TOKEN_KEY, legacyToken);
    }
    await platform.preferences.remove(TOKEN_KEY);
  }

  /** Signs in; true on success, else fails (a refusal with the backend's message or a fixed text). */
  login({ countryCode, password, phone }: LoginDetails): Promise<boolean> {
    return this._signIn(
      {
        method: 'POST',
        url: ApiConstants.loginUrl,
        headers: 'json',
        body: { phone, password, country_code: countryCode },
        timeout: true,
      },
      [200],
      LOGIN_FAILED,
    );
  }

  /** Registers a client account and signs it in; true on success, else fails as `login`. */
  register(details: RegistrationDetails): Promise<boolean> {
    const { countryCode, firstName, lastName, password, phone, email, referralCode } = details;
    const body: Record<string, string> = {
      first_name: firstName,
      last_name: lastName,
      phone,
      password,
    };
    const trimmedEmail = email?.trim();
    if (trimmedEmail) body.email = trimmedEmail;
    body.country_code = countryCode;
    body.role = 'buyer';
    body.user_type = 'client';
    if (referralCode) body.referral_code = referralCode;
    return this._signIn(
      { method: 'POST', url: ApiConstants.registerUrl, headers: 'json', body, timeout: true },
      [200, 201],
      REGISTRATION_FAILED,
    );
  }

  /** One sign-in or registration: busy flag and notifications around it, the session stored whole. */
  private async _signIn(
    call: Call,
    accepted: readonly number[],
    failure: string,
  ): Promise<boolean> {
    this._isLoading = true;
    this.notifyListeners();
    try {
      const response = await send(call);
      const answer = safeJsonMap(response.body);
      const session = accepted.includes(response.status) ? readSession(answer) : null;
      if (session === null) refuse(answer, failure);
      await this._keepSession(session).catch((error: unknown) => {
        this._endUnkeptSession(session.token);
        throw error;
      });
      return true;
    } finally {
      this._isLoading = false;
      this.notifyListeners();
    }
  }

  /**
   * Stores the session, then takes it; a failed store puts both keys back as they were. A
   * previous token that cannot be read counts as none (nothing could restore it).
   */
  private async _keepSession({ token, user }: Session): Promise<void> {
    const { secureStore, preferences } = platform;
    const previousToken = await secureStore.get(TOKEN_KEY).catch(() => null);
    const previousUser = await preferences.get(USER_KEY);
    try {
      await secureStore.set(TOKEN_KEY, token);
      await preferences.set(USER_KEY, JSON.stringify(user.toJson()));
    } catch (error) {
      await Promise.allSettled([
        restoreKey(secureStore, TOKEN_KEY, previousToken),
        restoreKey(preferences, USER_KEY, previousUser),
      ]);
      throw error;
    }
    this._token = token;
    this._user = user;
  }

  /**
   * Tells the backend to end a session it opened but the phone could not keep, so none stays
   * open on the server; its answer and failure are ignored.
   */
  private _endUnkeptSession(token: string): void {
    const request = {
      method: 'POST',
      url: ApiConstants.logoutUrl,
      headers: { ...headersFor('json'), Authorization: `Bearer ${token}` },
      timeoutMs: CALL_TIMEOUT_MS,
    } as const;
    Promise.resolve()
      .then(() => platform.http.send(request))
      .catch(() => {});
  }

  /**
   * Reloads the user from GET /me while a token is held; 401 signs out. Never fails: a failure
   * writes one debug line. An answer that arrives after the token changed is dropped.
   */
  async refreshProfile(): Promise<void> {
    const token = this._token;
    if (token === null) return;
    try {
      const response = await send({
        method: 'GET',
        url: ApiConstants.meUrl,
        headers: 'session',
        timeout: true,
      });
      if (this._token !== token) return;
      if (response.status === 401) {
        await this.logout();
        return;
      }
      if (response.status !== 200) return;
      const decoded = decodeJson(response.body);
      if (!isJsonMap(decoded)) throw new JsonReadError('the profile answer is not an object');
      const user = UserModel.fromJson(decoded);
      await platform.preferences.set(USER_KEY, JSON.stringify(user.toJson()));
      if (this._token !== token) return;
      this._user = user;
      this.notifyListeners();
    } catch (error) {
      debugPrint(`refreshProfile error: ${errorLine(error, [token, this._token])}`);
    }
  }

  /**
   * Signs out: tells the backend (ignoring its answer), then clears the session and both keys
   * and notifies. Only a failure of a store reaches the caller, after the notification.
   */
  async logout(): Promise<void> {
    if (this._token !== null) {
      try {
        await send({
          method: 'POST',
          url: ApiConstants.logoutUrl,
          headers: 'session',
          timeout: true,
        });
      } catch {
        // The session ends here whatever the backend answered.
      }
    }
    this._token = null;
    this._user = null;
    const failures: unknown[] = [];
    await platform.secureStore.remove(TOKEN_KEY).catch((error: unknown) => failures.push(error));
    await platform.preferences.remove(USER_KEY).catch((error: unknown) => failures.push(error));
    this.notifyListeners();
    if (failures.length > 0) throw failures[0];
  }
}
