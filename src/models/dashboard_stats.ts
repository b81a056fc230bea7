import { readText, type JsonMap } from './json';
import type { RecordFields } from './record';

/** The account page's counters: the "data" object of the dashboard answer, passed on unchanged. */
export type DashboardStatsRecord = JsonMap;

/**
 * The account hub's three figures, each the text form of the first of two keys that is not null,
 * exactly as sent (12.5 stays 12.5, a text is unchanged), else "0".
 */
export class DashboardStats {
  declare readonly bookings: string;
  declare readonly requests: string;
  /** Shown after "$". */
  declare readonly referralEarnings: string;

  constructor(fields: RecordFields<DashboardStats>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The figures of a statistics document; none held (or a failed load) shows 0, 0 and 0. */
  static of(stats: DashboardStatsRecord | null): DashboardStats {
    return DashboardStats.fromJson(stats ?? {});
  }

  /** Never fails. */
  static fromJson(json: JsonMap): DashboardStats {
    return new DashboardStats({
      bookings: readText(json, ['total_bookings', 'my_buy_requests'], '0'),
      requests: readText(json, ['active_dalabaats', 'my_dalabaats'], '0'),
      referralEarnings: readText(json, ['commission_earned', 'referral_earnings'], '0'),
    });
  }
}
