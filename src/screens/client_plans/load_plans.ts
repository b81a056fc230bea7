import { CurrentSubscription } from '../../models/current_subscription';
import type { PaymentGatewayRecord } from '../../models/payment_gateway';
import type { PricingPlanModel } from '../../models/pricing_plan';
import { ApiService } from '../../services/api_service';

/** What the plans page shows and what its subscription sheet offers. */
export interface PlansPageData {
  readonly watchlistPlans: readonly PricingPlanModel[];
  readonly dalabaatPlans: readonly PricingPlanModel[];
  /** The user's current plan; none when the catalogue names none. */
  readonly currentSubscription: CurrentSubscription | null;
  readonly paymentGateways: readonly PaymentGatewayRecord[];
}

export const NO_PLANS: PlansPageData = {
  watchlistPlans: [],
  dalabaatPlans: [],
  currentSubscription: null,
  paymentGateways: [],
};

/**
 * The plan catalogue with the current subscription. The gateways are the catalogue's own, or,
 * when it lists none, fetched on their own (falling back to the cached and built-in lists).
 */
export async function loadPlans(): Promise<PlansPageData> {
  const api = ApiService.instance;
  const answer = await api.fetchPlans();
  const listed = answer.payment_gateways.map((gateway) => ({ ...gateway }));
  const paymentGateways = listed.length > 0 ? listed : await api.fetchPaymentGateways();
  return {
    watchlistPlans: answer.watchlist_plans,
    dalabaatPlans: answer.dalabaat_plans,
    currentSubscription: CurrentSubscription.of(answer.current_subscription),
    paymentGateways,
  };
}
