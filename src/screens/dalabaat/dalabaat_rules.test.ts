/*
 * Checks the rules behind the requests page: how an offer's flags and amounts become a state, a
 * payment mode and texts, what the plan banner shows, and which form input is complete enough to
 * send. Offers and users are built with the models' fromJson from maps in the backend's form, so a
 * row tests the parsing and the rule together. Nothing is rendered and no request is sent; every
 * case is a value in and a value out.
 */
import { describe, expect, it } from 'vitest';
import { DalabaatOfferModel } from '../../models/dalabaat';
import type { JsonMap } from '../../models/json';
import { UserModel } from '../../models/user';
import {
  acceptText,
  bidInput,
  bidPriceText,
  isApprovedBid,
  offerPriceText,
  offerStateOf,
  paymentModeOf,
  paymentModeText,
  payNowText,
  planBannerOf,
  publishInput,
  textOr,
} from './dalabaat_rules';

/**
 * The row's keys are spread last, so they replace the defaults: `{ price: 80 }` gives an offer of
 * 80, not 120.
 */
const offer = (json: JsonMap) => DalabaatOfferModel.fromJson({ id: 1, price: 120, ...json });

describe('an offer on an own request', () => {
  // A paid flag outranks the status, so a pending offer with is_paid 1 stands paid. The status is
  // compared exactly, which sends "Approved" to open.
  it.each<[string, JsonMap, string]>([
    ['approved and unpaid', { status: 'approved', is_paid: false }, 'paid'],
    ['accepted and paid', { status: 'accepted', is_paid: true }, 'paid'],
    ['pending and paid (1)', { status: 'pending', is_paid: 1 }, 'paid'],
    ['accepted and unpaid', { status: 'accepted' }, 'awaitingPayment'],
    ['pending', { status: 'pending' }, 'open'],
    ['any other status', { status: 'rejected' }, 'open'],
    ['"Approved" in capitals', { status: 'Approved' }, 'open'],
  ])('%s stands %s', (_case, json, state) => {
    expect(offerStateOf(offer(json))).toBe(state);
  });

  // The no-upfront flag is tested before the full-payment flag, so it wins when both are set. A
  // percentage loses its fraction (12.5 gives 12), while amounts round halves up: 4.125 gives
  // $4.13.
  it.each<[string, JsonMap, string, string]>([
    [
      'no upfront payment (also when full payment is set)',
      { is_no_upfront: true, is_full_payment: true },
      'noUpfront',
      'WhatsApp Mediation (Lacag-bixin toos ah)',
    ],
    [
      'full payment',
      { is_full_payment: true, amount_to_pay: 80 },
      'fullPayment',
      '100% Full Payment Escrow ($80.00)',
    ],
    [
      'a deposit',
      { amount_to_pay: 12, commission_pct: 10, remaining_balance: 108 },
      'deposit',
      'Deposit Hordhac ah: $12.00 (10%) • Haray: $108.00',
    ],
    [
      'a deposit at 12.5 %',
      { amount_to_pay: 12, commission_pct: 12.5, remaining_balance: 108 },
      'deposit',
      'Deposit Hordhac ah: $12.00 (12%) • Haray: $108.00',
    ],
    [
      'a deposit whose amounts end in exact halves',
      { amount_to_pay: 4.125, commission_pct: 10, remaining_balance: 36.375 },
      'deposit',
      'Deposit Hordhac ah: $4.13 (10%) • Haray: $36.38',
    ],
  ])('paid by %s', (_case, json, mode, chip) => {
    const model = offer(json);
    expect(paymentModeOf(model)).toBe(mode);
    expect(paymentModeText(model)).toBe(chip);
  });

  // The first row gives no amount_to_pay, yet 12.00 is expected for a price of 120: the model
  // supplies the amount, the rules just format it.
  it.each<[JsonMap, string, string, string]>([
    [{ price: 120 }, '$120.00 USD', 'Bixi Hadda ($12.00)', 'Aqbal & Bixi ($12.00)'],
    [
      { price: 80, is_full_payment: true, amount_to_pay: 80 },
      '$80.00 USD',
      'Bixi Hadda ($80.00)',
      'Aqbal & Bixi ($80.00)',
    ],
    [
      { price: 95.5, is_no_upfront: true },
      '$95.50 USD',
      'Bixi Hadda ($0.00)',
      'Aqbal (WhatsApp Mediation)',
    ],
  ])('%j: price %s, pay %s, accept %s', (json, price, pay, accept) => {
    const model = offer(json);
    expect(offerPriceText(model)).toBe(price);
    expect(payNowText(model)).toBe(pay);
    expect(acceptText(model)).toBe(accept);
  });
});

describe('a bid the user made', () => {
  // Unlike the two-decimal offer amounts, a bid's price keeps its shortest form: 50 gains one
  // decimal, 100.25 keeps both of its own.
  it.each([
    [50, '$50.0'],
    [12.5, '$12.5'],
    [0.1, '$0.1'],
    [100.25, '$100.25'],
  ])('a price of %s shows %s', (price, text) => {
    expect(`$${bidPriceText(price)}`).toBe(text);
  });

  // Neither case nor blanks are evened out before the comparison, so " approved" is not green.
  it.each([
    ['approved', true],
    ['accepted', false],
    ['pending', false],
    ['APPROVED', false],
    [' approved', false],
  ])('the status %j is green: %s', (status, green) => {
    expect(isApprovedBid(status)).toBe(green);
  });
});

describe('the plan banner', () => {
  const user = (json: JsonMap) => UserModel.fromJson({ id: 1, first_name: 'Hodan', ...json });
  // Counted from the moment of the run, 86,400,000 ms to a day, so the rows do not go stale; a
  // negative count gives an end in the past.
  const inDays = (days: number) => new Date(Date.now() + days * 86_400_000).toISOString();

  // An administrator needs no plan and gets a fixed name. A blank plan name falls back to the
  // default one, and an ended plan counts as none although its id is still set.
  it.each<[string, UserModel | null, ReturnType<typeof planBannerOf>]>([
    ['a guest', null, { kind: 'call' }],
    [
      'a member with a request plan',
      user({
        dalabaat_plan_id: 22,
        subscription_expires_at: inDays(20),
        dalabaat_plan_name: 'Dalabaat Pro',
      }),
      { kind: 'active', planName: 'Dalabaat Pro' },
    ],
    [
      'a member whose plan has no name',
      user({ dalabaat_plan_id: 22, subscription_expires_at: inDays(20), dalabaat_plan_name: ' ' }),
      { kind: 'active', planName: 'Dalabaat Plan' },
    ],
    [
      'an administrator without a plan',
      user({ role: 'admin' }),
      { kind: 'active', planName: 'Maamule (Admin)' },
    ],
    [
      'a member whose plan ended',
      user({
        dalabaat_plan_id: 22,
        subscription_expires_at: inDays(-1),
        dalabaat_plan_name: 'Dalabaat Pro',
      }),
      { kind: 'call' },
    ],
  ])('for %s', (_case, model, banner) => {
    expect(planBannerOf(model)).toEqual(banner);
  });
});

describe('form input', () => {
  // A description of blanks or a missing category stops the request; a cleared city does not and
  // is sent empty.
  it.each<[string, number | null, string, string, ReturnType<typeof publishInput>]>([
    ['only spaces', 3, 'Hargeisa', '   ', null],
    ['no category', null, 'Hargeisa', 'Guri 3 qol', null],
    [
      'a complete request',
      3,
      ' Hargeisa ',
      '  Guri 3 qol  ',
      { categoryId: 3, city: 'Hargeisa', description: 'Guri 3 qol' },
    ],
    ['a cleared city', 3, '   ', 'Guri', { categoryId: 3, city: '', description: 'Guri' }],
  ])('publishing %s', (_case, categoryId, city, description, input) => {
    expect(publishInput(categoryId, city, description)).toEqual(input);
  });

  // The price must be a plain decimal as a whole: "0x10" is not read as 16 nor "12abc" as 12, and
  // "1e400", too large for a number, is refused like "Infinity".
  it.each<[string, string, ReturnType<typeof bidInput>]>([
    ['0', 'Diyaar', null],
    ['-5', 'Diyaar', null],
    ['abc', 'Diyaar', null],
    ['Infinity', 'Diyaar', null],
    ['1e400', 'Diyaar', null],
    ['0x10', 'Diyaar', null],
    ['12abc', 'Diyaar', null],
    ['', 'Diyaar', null],
    ['50', '   ', null],
    [' 12.5 ', ' Diyaar ', { price: 12.5, message: 'Diyaar' }],
    ['50', 'Diyaar', { price: 50, message: 'Diyaar' }],
  ])('bidding %j with %j', (price, message, input) => {
    expect(bidInput(price, message)).toEqual(input);
  });

  it.each([
    [null, 'Client'],
    ['', 'Client'],
    ['   ', 'Client'],
    ['Ali Nur', 'Ali Nur'],
  ])('a name %j counts as %j', (name, shown) => {
    expect(textOr(name, 'Client')).toBe(shown);
  });
});
