import type { JsonMap } from './json';

/** The user's current plan subscription, as the plan catalogue sends it: "plan_name", "expires_at". */
export type CurrentSubscriptionRecord = JsonMap;
