import { readStrictList, recordsFrom, valueAt, type JsonMap } from './json';
import { PaymentGatewayRecord } from './payment_gateway';
import { PricingPlanModel } from './pricing_plan';

/** The plan catalogue: the plan families, the gateways and the user's current subscription. */
export interface PlansResponse {
  readonly broker_plans: readonly PricingPlanModel[];
  readonly watchlist_plans: readonly PricingPlanModel[];
  readonly dalabaat_plans: readonly PricingPlanModel[];
  readonly boost_plans: readonly PricingPlanModel[];
  readonly payment_gateways: readonly PaymentGatewayRecord[];
  /**
   * The backend's value unchanged (any JSON value, null when absent); read its "plan_name" and
   * "expires_at" only when it is an object.
   */
  readonly current_subscription: unknown;
}

function plansAt(data: JsonMap, key: string): readonly PricingPlanModel[] {
  return Object.freeze(
    recordsFrom(readStrictList(data, key), PricingPlanModel.fromJson, 'fail', `"${key}"`),
  );
}

export const PlansResponse = {
  /**
   * Reads the catalogue's "data" object. Missing or null lists are empty. Fails when a list is
   * not a list, or holds an entry that is not an object or a plan that cannot be read.
   */
  fromJson(data: JsonMap): PlansResponse {
    return Object.freeze({
      broker_plans: plansAt(data, 'broker_plans'),
      watchlist_plans: plansAt(data, 'watchlist_plans'),
      dalabaat_plans: plansAt(data, 'dalabaat_plans'),
      boost_plans: plansAt(data, 'boost_plans'),
      payment_gateways: Object.freeze(
        PaymentGatewayRecord.listFromJson(
          readStrictList(data, 'payment_gateways'),
          '"payment_gateways"',
        ),
      ),
      current_subscription: valueAt(data, 'current_subscription') ?? null,
    });
  },

  /** The catalogue of a failed read: every list empty, no subscription. */
  empty(): PlansResponse {
    return PlansResponse.fromJson({});
  },
};
