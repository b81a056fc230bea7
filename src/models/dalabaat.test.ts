/*
 * Checks how requests and the offers inside them are read from JSON, and how an offer's payment
 * figures are worked out. A request hands the entries of its offers list to the offer reader, so
 * one unreadable offer makes the whole request throw. For the amounts, the modes and the
 * commission are settled first, then the amount to pay, and last the balance, which may depend on
 * that amount. The contact table covers the nested seller object and the flat keys that override
 * it.
 */
import { DalabaatModel, DalabaatOfferModel } from './dalabaat';
import { JsonReadError, type JsonMap } from './json';

const offer = (json: JsonMap): DalabaatOfferModel => DalabaatOfferModel.fromJson(json);
const request = (json: JsonMap): DalabaatModel => DalabaatModel.fromJson(json);

describe('DalabaatModel', () => {
  it('reads a request with its offers', () => {
    const model = request({
      id: '31',
      description: 'Need a 4x4 for a week',
      city: 'Garowe',
      category: { name: 'Cars' },
      user: { first_name: 'Ali', last_name: 'Nur' },
      offers_count: 2,
      offers: [
        { id: 1, price: 100 },
        { id: 2, price: '90.5' },
      ],
      status: 'active',
      created_at: '2026-03-01',
    });
    // toMatchObject ignores members that are not listed, so wrong offers would pass here; the next
    // assertion covers their prices, with '90.5' parsed to 90.5.
    expect(model).toMatchObject({
      id: 31,
      description: 'Need a 4x4 for a week',
      city: 'Garowe',
      categoryName: 'Cars',
      userName: 'Ali Nur',
      offersCount: 2,
    });
    expect(model.offers.map((o) => o.price)).toEqual([100, 90.5]);
  });

  // With three offers in the list, a result of 3 below means that the count was unusable and the
  // list length was taken.
  const threeOffers = [{ id: 1 }, { id: 2 }, { id: 3 }];

  // Missing and null are replaced by the text '0' before parsing, so they give 0 although three
  // offers are present. A value that is there but is no whole number, such as 2.5 or true, falls
  // back to offers.length.
  it.each<[string, unknown, number]>([
    ['missing', undefined, 0],
    ['null', null, 0],
    ['the text three', 'three', 3],
    ['the text 7', '7', 7],
    ['a fraction', 2.5, 3],
    ['a flag', true, 3],
    ['the integer 4', 4, 4],
  ])('offersCount when "offers_count" is %s', (_, count, expected) => {
    const json: JsonMap = { offers: threeOffers };
    // The key is set only for a defined count, so the first row tests an absent key and not one
    // that holds undefined.
    if (count !== undefined) json.offers_count = count;
    expect(request(json).offersCount).toBe(expected);
  });

  // An object without names joins to an empty text, whereas null means that there was no user
  // object to read.
  it.each<[string, unknown, string | null]>([
    ['a first name only', { first_name: 'Ali' }, 'Ali'],
    ['an object without names', {}, ''],
    ['no user', undefined, null],
    ['a user that is a text', 'Ali', null],
  ])('userName for %s', (_, user, expected) => {
    expect(request(user === undefined ? {} : { user }).userName).toBe(expected);
  });

  it('gives its defaults', () => {
    expect(request({})).toMatchObject({
      id: 0,
      description: '',
      city: null,
      categoryName: null,
      offers: [],
    });
    // A category or offers value that is no container reads as missing and does not throw, unlike
    // a wrong kind inside them, as the table below shows.
    expect(request({ category: 'Cars', offers: 'x' })).toMatchObject({
      categoryName: null,
      offers: [],
    });
  });

  // The status row fails although the model has no such field, because fromJson checks it before
  // it reads the rest. The number 5 among the offers fails because that list is read in 'fail'
  // mode, not 'skip'.
  it.each<[string, JsonMap]>([
    ['an offers list holding a number', { offers: [{ id: 1 }, 5] }],
    ['an unreadable offer', { offers: [{ message: 5 }] }],
    ['a status given as a number, though not kept', { status: 1 }],
    ['a description given as a number', { description: 5 }],
    ['a city given as a flag', { city: true }],
    ['a category name given as a number', { category: { name: 2 } }],
  ])('fails on %s', (_, json) => {
    expect(() => request(json)).toThrow(JsonReadError);
  });
});

describe('DalabaatOfferModel amounts', () => {
  // The number column is [commissionPct, amountToPay, remainingBalance], the flag column
  // [isNoUpfront, isFullPayment]. With price 100 and commission 15 the amount is 100 * 15 / 100 =
  // 15 and the balance 100 - 15 = 85. A given amount beats the derived one: 'abc' counts as 0 and
  // leaves 100, and 120 leaves -20, since the balance is not clamped. With both modes set,
  // no-upfront is tested first, so the amount is 0.
  it.each<[string, JsonMap, [number, number, number], [boolean, boolean]]>([
    ['no amounts, mode or commission', { price: 100 }, [10, 10, 90], [false, false]],
    ['a commission of 15', { price: 100, commission_pct: 15 }, [15, 15, 85], [false, false]],
    ['an unparsable commission', { price: 100, commission_pct: 'x' }, [10, 10, 90], [false, false]],
    [
      'full payment mode',
      { price: 100, payment_mode: 'full_payment' },
      [10, 100, 0],
      [false, true],
    ],
    [
      'no-upfront mode',
      { price: 100, payment_mode: 'no_upfront_whatsapp' },
      [10, 0, 0],
      [true, false],
    ],
    ['the no-upfront flag as true', { price: 100, is_no_upfront: true }, [10, 0, 0], [true, false]],
    ['the no-upfront flag as 1', { price: 100, is_no_upfront: 1 }, [10, 10, 90], [false, false]],
    [
      'the full-payment flag as 1',
      { price: 100, is_full_payment: 1 },
      [10, 10, 90],
      [false, false],
    ],
    [
      'both modes',
      { price: 100, is_no_upfront: true, is_full_payment: true },
      [10, 0, 0],
      [true, true],
    ],
    [
      'an amount that is not a number',
      { price: 100, amount_to_pay: 'abc' },
      [10, 0, 100],
      [false, false],
    ],
    [
      'an amount above the price',
      { price: 100, amount_to_pay: 120 },
      [10, 120, -20],
      [false, false],
    ],
    ['a null amount is derived', { price: 100, amount_to_pay: null }, [10, 10, 90], [false, false]],
    ['an unparsable balance', { price: 100, remaining_balance: '' }, [10, 10, 0], [false, false]],
    [
      'amounts given as text',
      { price: '100', amount_to_pay: '25', remaining_balance: '75' },
      [10, 25, 75],
      [false, false],
    ],
  ])('%s', (_, json, [pct, toPay, remaining], [noUpfront, full]) => {
    const model = offer(json);
    // The commission is read without regard to the mode, so it stays 10 even where the amount is 0
    // or the full price.
    expect([model.commissionPct, model.amountToPay, model.remainingBalance]).toEqual([
      pct,
      toPay,
      remaining,
    ]);
    // The flag keys count only the boolean true, so 1 leaves both modes off; payment_mode is the
    // other way to turn them on.
    expect([model.isNoUpfront, model.isFullPayment]).toEqual([noUpfront, full]);
  });

  it('gives its defaults', () => {
    // The offer reader does not look at amount_paid or payment_gateway, so odd values there
    // neither throw nor change a field.
    expect(offer({ amount_paid: 'x', payment_gateway: 5 })).toMatchObject({
      id: 0,
      price: 0,
      message: '',
      status: 'pending',
      isPaid: false,
      sellerName: null,
      sellerPhone: null,
      sellerWhatsapp: null,
    });
  });
});

describe('DalabaatOfferModel seller contact', () => {
  // The expected column is [sellerName, sellerPhone, sellerWhatsapp]. Inside the seller object,
  // phone and whatsapp_number stand in for each other. A flat key that is not null then replaces
  // its own field alone, so phone '+1' beside seller_phone '+9' gives '+9' for the phone but '+1'
  // for WhatsApp.
  it.each<[string, JsonMap, [string | null, string | null, string | null]]>([
    [
      'a full seller object',
      { seller: { first_name: 'Ayaan', last_name: 'Ali', phone: '+1', whatsapp_number: '+2' } },
      ['Ayaan Ali', '+1', '+2'],
    ],
    ['only a WhatsApp number', { seller: { whatsapp_number: '+2' } }, ['', '+2', '+2']],
    ['only a phone', { seller: { phone: '+1' } }, ['', '+1', '+1']],
    [
      'a seller_phone beside the object',
      { seller: { phone: '+1' }, seller_phone: '+9' },
      ['', '+9', '+1'],
    ],
    [
      'flat contacts given as numbers',
      { seller_phone: 252, seller_whatsapp: 253 },
      [null, '252', '253'],
    ],
    ['null flat contacts', { seller: { phone: '+1' }, seller_phone: null }, ['', '+1', '+1']],
    ['a seller that is a list', { seller: [{ phone: '+1' }] }, [null, null, null]],
  ])('%s', (_, json, expected) => {
    const model = offer(json);
    expect([model.sellerName, model.sellerPhone, model.sellerWhatsapp]).toEqual(expected);
  });

  // The nested phone is read strictly before the flat key is looked at, so a usable seller_phone
  // does not rescue phone: 5. In the second row the phone reads well and the throw comes from the
  // WhatsApp field, which tries whatsapp_number first.
  it.each<[string, JsonMap]>([
    [
      'a seller phone given as a number, even beside seller_phone',
      { seller: { phone: 5 }, seller_phone: '+9' },
    ],
    ['a seller WhatsApp number given as a number', { seller: { phone: '+1', whatsapp_number: 5 } }],
    ['a message given as a number', { message: 5 }],
    ['a status given as a flag', { status: true }],
  ])('fails on %s', (_, json) => {
    expect(() => offer(json)).toThrow(JsonReadError);
  });
});
