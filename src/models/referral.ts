import {
  checkStrictText,
  memberOf,
  readDecimal,
  readInt,
  readJoinedNames,
  readRecordList,
  readStrictText,
  strictTextFrom,
  type JsonMap,
} from './json';
import type { RecordFields } from './record';

/** One commission earned through a referred user. */
export class ReferralCommissionItem {
  declare readonly commissionAmount: number;
  declare readonly referredUserName: string | null;
  /** The plan that the referred user bought. */
  declare readonly planName: string | null;

  constructor(fields: RecordFields<ReferralCommissionItem>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Fails when "status" or the plan's "name" is neither text nor null. */
  static fromJson(json: JsonMap): ReferralCommissionItem {
    checkStrictText(json, 'status');
    return new ReferralCommissionItem({
      commissionAmount: readDecimal(json, 'commission_amount', 0),
      referredUserName: readJoinedNames(json, 'referred_user'),
      planName: strictTextFrom(memberOf(json, 'plan', 'name'), 'plan.name'),
    });
  }
}

/** The signed-in user's referral summary. */
export class ReferralDataModel {
  declare readonly referralCode: string;
  /** The link that the user shares. */
  declare readonly referralUrl: string;
  /** The percentage that the user earns. */
  declare readonly commissionPct: number;
  declare readonly totalEarnings: number;
  declare readonly referralsCount: number;
  declare readonly availableBalance: number;
  declare readonly history: readonly ReferralCommissionItem[];

  constructor(fields: RecordFields<ReferralDataModel>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /**
   * Fails when "referral_code" or "referral_url" is neither text nor null, or when a history entry
   * is not an object or cannot be read.
   */
  static fromJson(json: JsonMap): ReferralDataModel {
    return new ReferralDataModel({
      referralCode: readStrictText(json, 'referral_code', ''),
      referralUrl: readStrictText(json, 'referral_url', ''),
      commissionPct: readDecimal(json, 'commission_pct', 25),
      totalEarnings: readDecimal(json, 'total_earnings', 0),
      referralsCount: readInt(json, 'referrals_count', 0),
      availableBalance: readDecimal(json, 'available_balance', 0),
      history: Object.freeze(
        readRecordList(json, 'history', ReferralCommissionItem.fromJson, 'fail'),
      ),
    });
  }
}
