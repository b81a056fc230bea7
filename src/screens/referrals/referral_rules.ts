import type { ReferralCommissionItem, ReferralDataModel } from '../../models/referral';
import { formatMoney, formatWhole } from '../../utils/format';

/** What the referrals page shows; the defaults stand in while no summary is held. */
export interface ReferralView {
  code: string;
  link: string;
  /** The commission percentage as a whole number. */
  percent: string;
  invited: string;
  earnings: string;
  balance: string;
  history: readonly ReferralCommissionItem[];
}

/** The summary as shown; without one the code "KVO", 25 %, no one invited and $0.00. */
export function referralView(data: ReferralDataModel | null): ReferralView {
  return {
    code: data === null ? 'KVO' : data.referralCode,
    link: data?.referralUrl ?? '',
    percent: formatWhole(data?.commissionPct ?? 25),
    invited: formatWhole(data?.referralsCount ?? 0),
    earnings: formatMoney(data?.totalEarnings ?? 0, 2),
    balance: formatMoney(data?.availableBalance ?? 0, 2),
    history: data?.history ?? [],
  };
}

/** The ready-made invitation; it keeps the code also when the link is empty. */
export function invitationText(link: string, code: string): string {
  return `Ku soo biir Kestravo adigoo isticmaalaya linkigayga: ${link} ama koodhkayga ${code}`;
}

/** One commission's row: the referred user (or "Qof Cusub"), the plan and the amount earned. */
export function historyRow(item: ReferralCommissionItem): {
  name: string;
  plan: string;
  amount: string;
} {
  return {
    name: item.referredUserName ?? 'Qof Cusub',
    plan: `Qorshaha: ${item.planName ?? 'Plan'}`,
    amount: `+${formatMoney(item.commissionAmount, 2)}`,
  };
}
