/*
 * Checks how referral summaries become the strings on the page. Test data goes through
 * `ReferralDataModel.fromJson` first, so the cases cover the model's parsing and the display rules
 * together.
 */
import type { JsonMap } from '../../models/json';
import { ReferralDataModel } from '../../models/referral';
import { historyRow, invitationText, referralView, type ReferralView } from './referral_rules';

/**
 * Accepts partial JSON, so a case names only the members it is about.
 */
const summary = (json: JsonMap) => ReferralDataModel.fromJson(json);

describe('the referrals page values', () => {
  // Null and an empty summary differ: null gives the code "KVO", `{}` gives an empty code, and
  // both give 25 percent. In the full case 30.5 rounds up to "31" and the text "7" becomes
  // "$7.00".
  it.each<[string, ReferralDataModel | null, Partial<ReferralView>]>([
    [
      'no summary: the defaults',
      null,
      { code: 'KVO', link: '', percent: '25', invited: '0', earnings: '$0.00', balance: '$0.00' },
    ],
    ['a summary without a code has the empty code', summary({}), { code: '', percent: '25' }],
    [
      'the percentage rounded, amounts with two decimals',
      summary({
        referral_code: 'HODAN25',
        referral_url: 'https://kestravo.so/r/HODAN25',
        commission_pct: 30.5,
        referrals_count: 3,
        total_earnings: 12.5,
        available_balance: '7',
      }),
      {
        code: 'HODAN25',
        link: 'https://kestravo.so/r/HODAN25',
        percent: '31',
        invited: '3',
        earnings: '$12.50',
        balance: '$7.00',
      },
    ],
    ['a commission of 30', summary({ commission_pct: 30 }), { percent: '30' }],
  ])('%s', (_label, data, expected) => {
    // Compares only the listed members, so a case can leave out the rest.
    expect(referralView(data)).toMatchObject(expected);
  });

  it('keeps the code in the invitation when the link is missing', () => {
    // The two spaces before "ama" are where the empty link stands.
    expect(invitationText('', 'KVO')).toBe(
      'Ku soo biir Kestravo adigoo isticmaalaya linkigayga:  ama koodhkayga KVO',
    );
  });
});

describe('a commission row', () => {
  // Wraps one JSON row in a summary, because rows are parsed as part of its history.
  const row = (json: JsonMap) => historyRow(summary({ history: [json] }).history[0]);

  // A missing user gives "Qof Cusub", but a user without names gives an empty name, which `??`
  // keeps. A missing amount counts as 0 and shows as "+$0.00".
  it.each<[string, JsonMap, ReturnType<typeof historyRow>]>([
    [
      'a referred user and plan',
      {
        referred_user: { first_name: 'Abdi', last_name: 'Farah' },
        plan: { name: 'Gold' },
        commission_amount: 5,
      },
      { name: 'Abdi Farah', plan: 'Qorshaha: Gold', amount: '+$5.00' },
    ],
    [
      'no referred user and no plan',
      { commission_amount: '2.5' },
      { name: 'Qof Cusub', plan: 'Qorshaha: Plan', amount: '+$2.50' },
    ],
    [
      'a referred user without names',
      { referred_user: {} },
      { name: '', plan: 'Qorshaha: Plan', amount: '+$0.00' },
    ],
  ])('%s', (_label, json, expected) => {
    expect(row(json)).toEqual(expected);
  });
});
