/*
 * Checks how loosely typed JSON turns into ReferralDataModel and its ReferralCommissionItem
 * history. Amounts and counts are read leniently, so text holding a number is converted and a
 * missing or unusable percentage gets a default, while wrongly typed texts and history entries
 * make the read fail with JsonReadError. Each case calls a static fromJson directly and needs no
 * setup.
 */
import { JsonReadError, type JsonMap } from './json';
import { ReferralCommissionItem, ReferralDataModel } from './referral';

describe('ReferralDataModel', () => {
  it.each<[string, unknown, number]>([
    ['missing', undefined, 25],
    ['not a number', 'lots', 25],
    ['the text 10', '10', 10],
    ['the number 12.5', 12.5, 12.5],
  ])('commissionPct when %s', (_, pct, expected) => {
    // The undefined case leaves the key out altogether, so it covers an absent key and not a key
    // holding undefined.
    const json: JsonMap = pct === undefined ? {} : { commission_pct: pct };
    expect(ReferralDataModel.fromJson(json).commissionPct).toBe(expected);
  });

  it('reads a summary with its history', () => {
    const summary = ReferralDataModel.fromJson({
      referral_code: 'HOD7',
      referral_url: 'https://example.com/r/HOD7',
      total_earnings: '12.5',
      referrals_count: '3',
      available_balance: 7,
      is_enabled: 'yes',
      history: [
        {
          commission_amount: '2.5',
          referred_user: { first_name: 'Ali' },
          plan: { name: 'Gold' },
          status: 'paid',
        },
        { id: 2 },
      ],
    });
    expect(summary).toMatchObject({
      referralCode: 'HOD7',
      totalEarnings: 12.5,
      referralsCount: 3,
      availableBalance: 7,
    });
    // The entry with only an id still yields an item: 0 for the amount, null for both names.
    // "status" is checked on reading but not kept, so "paid" appears in neither expected item.
    expect(summary.history).toEqual([
      new ReferralCommissionItem({
        commissionAmount: 2.5,
        referredUserName: 'Ali',
        planName: 'Gold',
      }),
      new ReferralCommissionItem({ commissionAmount: 0, referredUserName: null, planName: null }),
    ]);
  });

  it.each<[string, JsonMap]>([
    ['a history list holding a text', { history: [{}, 'x'] }],
    ['an entry whose status is a number', { history: [{ status: 1 }] }],
    ['an entry whose plan name is a number', { history: [{ plan: { name: 1 } }] }],
    ['a referral code given as a number', { referral_code: 7 }],
    ['a referral address given as a flag', { referral_url: false }],
  ])('fails on %s', (_, json) => {
    // The call is wrapped in a function so that expect can catch the error. One bad entry, such as
    // 'x' after a readable {}, fails the whole summary.
    expect(() => ReferralDataModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('ignores a plan that is not an object', () => {
    // A plan given as text counts as no plan, whereas a plan object whose name is a number throws.
    expect(ReferralCommissionItem.fromJson({ plan: 'Gold' }).planName).toBeNull();
  });
});
