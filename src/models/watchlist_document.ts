import type { JsonMap } from './json';

/**
 * The client's watchlist state, a copy of the backend's "data" object: plan, limits, alerts
 * ("items"), "recent_matches", "categories", the alert preferences and "alarm_repeat_mode".
 * Each reader applies its own truth and default rules.
 */
export type WatchlistDocument = JsonMap;
