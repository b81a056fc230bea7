import { ApiConstants } from '../../config/api_constants';
import { isJsonMap, readList, valueAt, type JsonMap } from '../../models/json';
import { PaymentGatewayRecord } from '../../models/payment_gateway';
import type { PaymentResultRecord } from '../../models/payment_result';
import { PlansResponse } from '../../models/plans_response';
import {
  bodyOf,
  decodeJson,
  expectList,
  expectMap,
  read,
  requireSession,
  write,
} from '../api_core';
import { AuthService } from '../auth_service';

const SESSION_EXPIRED = 'Fadlan marka hore gal akoonkaaga (Session expired. Please sign in).';

/** Membership plans, plan purchase and the payment gateways. */
export class PlanCalls {
  declare initData: JsonMap | null;
  declare cachedPaymentGateways: unknown[] | null;

  /** The plan catalogue with the current subscription; sent signed in or not. Never fails. */
  fetchPlans(): Promise<PlansResponse> {
    return read('fetchPlans', PlansResponse.empty, async () => {
      const body = await bodyOf({ method: 'GET', url: ApiConstants.plansUrl, headers: 'session' });
      if (body === null) return PlansResponse.empty();
      const data = valueAt(expectMap(decodeJson(body)), 'data') ?? {};
      return PlansResponse.fromJson(expectMap(data, '"data"'));
    });
  }

  /**
   * Buys a plan through a gateway; the answer read leniently once the profile is refreshed.
   * 401 signs the user out. `phone` is sent as given, twice.
   */
  async subscribeToPlan(
    planId: number,
    gateway: string,
    phone: string,
    sifaloMethod?: string | null,
  ): Promise<PaymentResultRecord> {
    requireSession();
    const result = await write(
      {
        method: 'POST',
        url: ApiConstants.subscribeUrl,
        headers: 'session',
        body: {
          plan_id: Math.trunc(planId),
          payment_gateway: gateway,
          sifalo_method: sifaloMethod ?? null,
          phone,
          phone_number: phone,
        },
        timeout: true,
      },
      {
        body: 'lenient',
        signOutOn401: SESSION_EXPIRED,
        fallback: (status) => `Subscription failed (${status}).`,
      },
    );
    await AuthService.instance.refreshProfile();
    return result;
  }

  /**
   * The backend's gateway list, kept as the cache (an empty list too). Never fails: another
   * status or a failure gives `initPaymentGateways` and leaves the cache as it was.
   */
  fetchPaymentGateways(): Promise<PaymentGatewayRecord[]> {
    return read(
      'fetchPaymentGateways',
      () => this.initPaymentGateways,
      async () => {
        const body = await bodyOf({
          method: 'GET',
          url: ApiConstants.paymentGatewaysUrl,
          headers: 'none',
        });
        if (body === null) return this.initPaymentGateways;
        const gateways = PaymentGatewayRecord.listFromJson(expectList(decodeJson(body)));
        this.cachedPaymentGateways = gateways;
        return [...gateways];
      },
    );
  }

  /**
   * The gateways to offer, without a request: the cache when it holds any, else the settings
   * document's (object entries only), else the four built-ins. Never empty.
   */
  get initPaymentGateways(): PaymentGatewayRecord[] {
    const cached = (this.cachedPaymentGateways ?? []).filter(isJsonMap);
    if (cached.length > 0) return cached;
    const fromSettings = this.initData === null ? [] : readList(this.initData, 'payment_gateways');
    const configured = fromSettings.filter(isJsonMap).map((gateway) => ({ ...gateway }));
    return configured.length > 0 ? configured : PaymentGatewayRecord.builtIns();
  }
}
