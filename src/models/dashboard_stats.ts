import type { JsonMap } from './json';

/** The account page's counters: the "data" object of the dashboard answer, passed on unchanged. */
export type DashboardStatsRecord = JsonMap;
