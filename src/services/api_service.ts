/* eslint-disable @typescript-eslint/no-unsafe-declaration-merging -- call families are mixed in below */
import { ApiConstants } from '../config/api_constants';
import { isJsonMap, type JsonMap } from '../models/json';
import { decodeJson, read, safeJsonMap, send } from './api_core';
import { BookingCalls } from './api/booking_calls';
import { CatalogueCalls } from './api/catalogue_calls';
import { PasswordResetCalls } from './api/password_reset_calls';
import { RequestCalls } from './api/request_calls';
import { PlanCalls } from './api/plan_calls';
import { AccountCalls } from './api/account_calls';
import { WatchlistCalls } from './api/watchlist_calls';
import { SettingsGetters } from './app_settings';
import { TranslationService } from './translation_service';

/**
 * The backend client: one instance; one operation per backend call. The settings getters and
 * each family of calls live in their own modules and are mixed in below.
 */
export class ApiService {
  private static _instance: ApiService | undefined;
  static get instance(): ApiService {
    return (ApiService._instance ??= new ApiService());
  }
  /** Forgets the instance and its state (tests). */
  static resetForTests(): void {
    ApiService._instance = undefined;
  }

  /** The settings document of the last successful fetch. */
  initData: JsonMap | null = null;
  /** The gateway list of the last successful gateway fetch. */
  cachedPaymentGateways: unknown[] | null = null;

  static _safeJsonMap(text: string): JsonMap {
    return safeJsonMap(text);
  }

  /** GET the settings document; never fails: any failure gives none and keeps the previous one. */
  fetchAppInit(): Promise<JsonMap | null> {
    return read(
      'fetchAppInit',
      () => null,
      async () => {
        const response = await send({ method: 'GET', url: ApiConstants.initUrl, headers: 'none' });
        if (response.status !== 200) return null;
        const decoded = decodeJson(response.body);
        if (!isJsonMap(decoded))
          throw new TypeError(`the answer is not an object: ${typeof decoded}`);
        const data = decoded.data;
        if (data !== undefined && data !== null && !isJsonMap(data)) {
          throw new TypeError('"data" is neither an object nor null');
        }
        this.initData = data ?? null;
        const translations = this.initData?.translations;
        if (isJsonMap(translations))
          TranslationService.instance.updateFromBackend({ ...translations });
        return this.initData;
      },
    );
  }
}

/** Copies the members (methods and getters) of each family's class onto ApiService. */
function mixIn(
  target: { prototype: object },
  families: ReadonlyArray<{ prototype: object }>,
): void {
  for (const family of families) {
    for (const [name, descriptor] of Object.entries(
      Object.getOwnPropertyDescriptors(family.prototype),
    )) {
      if (name !== 'constructor') Object.defineProperty(target.prototype, name, descriptor);
    }
  }
}

// Each family is a class whose members read the shared state through `this` (declared there
// with `declare`); add it both to this interface and to the list.
export interface ApiService
  extends
    SettingsGetters,
    PasswordResetCalls,
    CatalogueCalls,
    BookingCalls,
    RequestCalls,
    PlanCalls,
    AccountCalls,
    WatchlistCalls {}
mixIn(ApiService, [
  SettingsGetters,
  PasswordResetCalls,
  CatalogueCalls,
  BookingCalls,
  RequestCalls,
  PlanCalls,
  AccountCalls,
  WatchlistCalls,
]);
