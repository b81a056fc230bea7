/*
 * Lists the plans on sale with the payment gateways and starts the payment for a chosen plan. The
 * list can be read without signing in; a signed-in user also gets the plan they hold now.
 * Subscribing only hands the plan id and price to startPayment, and no hold is written here.
 */
import type { PlanHold, UserRecord } from '../model.ts';
import { readPayInput, startPayment } from '../payments.ts';
import { ok, Refusal, type Router } from '../router.ts';
import { currentUser, isActive, requireUser } from '../session.ts';
import type { DemoState } from '../state.ts';
import { bodyOf, originOf, toNumber, wholeNumber } from '../util.ts';
import { planJson } from '../views.ts';

/** The member's current plan: the active one that runs longest. */
function currentSubscription(state: DemoState, user: UserRecord | null) {
  if (!user) return null;
  const holds = [user.watchlist, user.dalabaat].filter((h): h is PlanHold => isActive(h));
  // The latest expiry comes first: of two holds ending on 1 May and 1 June, the June one is
  // reported.
  holds.sort((a, b) => Date.parse(b.expiresAt) - Date.parse(a.expiresAt));
  const hold = holds[0];
  const plan = hold ? state.db.plan(hold.planId) : undefined;
  // Also covers a hold whose plan record cannot be found; the user then appears without a
  // subscription.
  if (!hold || !plan) return null;
  return {
    plan_id: plan.id,
    plan_name: plan.name,
    type: plan.type,
    expires_at: hold.expiresAt,
    status: 'active',
  };
}

export function registerPlans(router: Router, state: DemoState): void {
  router.get('/api/plans', (request) => {
    const plans = state.db.plans.filter((p) => p.active);
    // Works on the already filtered list, so inactive plans show up in none of the groups.
    const of = (type: string) => plans.filter((p) => p.type === type).map(planJson);
    return ok({
      success: true,
      data: {
        broker_plans: of('broker'),
        watchlist_plans: of('watchlist'),
        dalabaat_plans: of('dalabaat'),
        boost_plans: of('boost'),
        // Paused gateways are listed too: the dialogs pick the active ones themselves.
        payment_gateways: state.db.gateways,
        current_subscription: currentSubscription(state, currentUser(state, request)),
      },
    });
  });

  // Sends the bare list, without the success and data wrapper of the other routes here.
  router.get('/api/payment-gateways', () => ok(state.db.gateways));

  router.post('/api/subscribe', (request) => {
    const user = requireUser(state, request);
    const body = bodyOf(request);
    const plan = state.db.plan(wholeNumber(body, 'plan_id'));
    // An inactive plan is refused like an unknown one, so knowing its id is not enough to buy it.
    if (!plan || !plan.active)
      throw new Refusal(422, 'Qorshahan lama helin (This plan is not available).');
    const input = readPayInput(body);
    // The price is taken from the stored plan, not from the body.
    return startPayment(
      state,
      user,
      { kind: 'subscription', planId: plan.id },
      toNumber(plan.price),
      input,
      originOf(request),
    );
  });
}
