/*
 * Pins the rules behind the payment picker, calling them directly without React or a network. The
 * groups follow the way of the data: raw gateway records are filtered per surface, turned into
 * tiles and Sifalo Pay methods, narrowed to a chosen method and its detail panel, then checked,
 * packed for sending and finally answered. Many tables hold one expected value per surface side by
 * side, because the offer dialog, the plan sheet and the booking dialog differ in which records
 * they accept, how they word things and what they send.
 */
import { describe, expect, it } from 'vitest';
import type { JsonMap } from '../../models/json';
import { PaymentGatewayRecord } from '../../models/payment_gateway';
import { PaymentResult, type PaymentSurface } from '../../models/payment_result';
import { ApiException } from '../../services/api_core';
import { AppColors } from '../../theme/app_colors';
import {
  activeGateways,
  answerRow,
  chosenSubchannel,
  detailPanel,
  dialogPayment,
  failureText,
  initialSubchannelKey,
  mainButtonColor,
  mainButtonLabel,
  manualInstructions,
  paymentSubchannels,
  paymentTiles,
  phonePanelTexts,
  planPayment,
  planStablecoinLine,
  prefilledPhone,
  sendProblem,
  stablecoinDetails,
  type DetailPanel,
  type PickerInput,
} from './payment_rules';

/**
 * The order is part of the tests: expected lists and destructured results below are written as
 * offer, plan, booking, so moving an entry would compare one surface with another's values.
 */
const SURFACES: readonly PaymentSurface[] = ['offer', 'plan', 'booking'];
/**
 * Also the display order of the tiles, which holds whatever order the records come in.
 */
const ALL_FOUR = ['waafi', 'sifalopay', 'usdt', 'manual'];

const builtIns = () => PaymentGatewayRecord.builtIns();
/**
 * Spreads each built-in record into a copy with another `is_active`. The value is typed unknown so
 * that texts and numbers can be tried as well as booleans.
 */
const withActive = (value: unknown) => builtIns().map((g) => ({ ...g, is_active: value }));
/**
 * `extra` is spread last, so a row can override the default and make an inactive record with
 * `is_active: false`.
 */
const gateway = (slug: string, extra: JsonMap = {}): JsonMap => ({
  slug,
  is_active: true,
  ...extra,
});

/** The tiles' slugs per surface, offer, plan, booking. */
const tileSlugs = (records: JsonMap[]) =>
  SURFACES.map((surface) =>
    paymentTiles(activeGateways(records, surface), surface).map((tile) => tile.slug),
  );

/**
 * Runs both steps as one, with the same surface in each: the surface decides first which records
 * count as active and then how the methods are read from them.
 */
const channelsOf = (records: JsonMap[], surface: PaymentSurface) =>
  paymentSubchannels(activeGateways(records, surface), surface);

/** A fake translation table: "[key]" or the fallback's text marked. */
const tr = (key: string, fallback?: string | null) => (fallback ? `${fallback}|${key}` : key);

describe('the tiles, per surface (offer, plan, booking)', () => {
  // With nothing active the offer and booking dialogs fall back to Waafi alone, while the plan
  // sheet shows all four tiles, or the first two when the active records have unknown slugs. Since
  // the plan column is full either way, read the accepted spellings of `is_active` from the other
  // two: the number 1 counts for both, the text "1" for the booking dialog alone, and the text
  // "true" for neither. The booking dialog also drops Sifalo Pay when it finds no usable method,
  // and falls back to Waafi if that leaves no tile.
  it.each<[string, JsonMap[], string[][]]>([
    ['the built-in gateways', builtIns(), [ALL_FOUR, ALL_FOUR, ALL_FOUR]],
    ['no active gateway', withActive(false), [['waafi'], ALL_FOUR, ['waafi']]],
    ['an empty list', [], [['waafi'], ALL_FOUR, ['waafi']]],
    [
      'active gateways of unknown slugs',
      [gateway('paypal'), gateway('stripe')],
      [['waafi'], ['waafi', 'sifalopay'], ['waafi']],
    ],
    ['is_active as the text "1"', withActive('1'), [['waafi'], ALL_FOUR, ALL_FOUR]],
    ['is_active as the text "true"', withActive('true'), [['waafi'], ALL_FOUR, ['waafi']]],
    ['is_active as 1', withActive(1), [ALL_FOUR, ALL_FOUR, ALL_FOUR]],
    [
      'only an active "evc" record',
      [gateway('evc'), gateway('waafi', { is_active: false })],
      [['waafi'], ['waafi', 'sifalopay'], ['waafi']],
    ],
    [
      'Sifalo Pay with empty settings',
      [gateway('waafi'), gateway('sifalopay', { public_data: {} })],
      [['waafi', 'sifalopay'], ['waafi', 'sifalopay'], ['waafi']],
    ],
    [
      'Sifalo Pay with only the portal switched on by 1',
      [gateway('sifalopay', { public_data: { enable_hosted: 1 } })],
      [['sifalopay'], ['sifalopay'], ['waafi']],
    ],
    [
      'an inactive record before an active one of the same slug',
      [gateway('usdt', { is_active: false }), gateway('usdt')],
      [['usdt'], ['usdt'], ['usdt']],
    ],
    [
      'tiles listed out of order, Sifalo Pay without settings',
      [gateway('manual'), gateway('usdt'), gateway('sifalopay'), gateway('waafi')],
      [ALL_FOUR, ALL_FOUR, ['waafi', 'usdt', 'manual']],
    ],
  ])('%s', (_, records, expected) => {
    // The comparison covers order as well as content, so sorting is tested together with
    // filtering.
    expect(tileSlugs(records)).toEqual(expected);
  });

  it('gives each tile its title, colour and data by surface', () => {
    const [offer, plan, booking] = SURFACES.map((surface) =>
      paymentTiles(activeGateways(builtIns(), surface), surface),
    );
    expect(offer.map(({ title, color }) => [title, color])).toEqual([
      ['Waafi / Zaad', AppColors.leafGreen],
      ['Sifalo Pay', AppColors.darkEmerald],
      ['USDT Crypto (TRC20)', AppColors.pendingAmber],
      ['Manual Transfer', AppColors.slateGrey],
    ]);
    // Positions follow the tile order, so index 2 is the stablecoin and index 3 the manual
    // transfer. The plan sheet leaves the network out of the stablecoin's title.
    expect(plan[2]).toMatchObject({ title: 'USDT Crypto', color: AppColors.emerald, address: '' });
    expect(plan[3].description).toBe(
      'Fadlan u soo wareeji akoonka shirkadda ama la xiriir maamulka WhatsApp.',
    );
    // The same Sifalo Pay tile has a wallet icon in the offer dialog and a card icon on the other
    // two surfaces.
    expect([offer[1].icon, plan[1].icon, booking[1].icon]).toEqual(['wallet', 'card', 'card']);
    expect(booking[2].data?.network).toBe('TRC20');
  });

  it('gives the plan sheet its fixed sentence and built-in instructions with no active gateway', () => {
    // No records still give the plan sheet four tiles, which is why indexes 2 and 3 can be read
    // here. These tiles have no gateway data behind them, so both texts must come from the
    // built-in wording.
    const tiles = paymentTiles([], 'plan');
    expect(planStablecoinLine(tiles[2])).toBe(
      'U soo wareeji lacagta USDT (TRC20) wallet-ka maamulka Kestravo.',
    );
    expect(manualInstructions('plan', tiles[3])).toBe(
      'Fadlan la xiriir maamulka ama u soo wareeji akoonka shirkadda si laguu hawlgeliyo.',
    );
    // The fallback brings tiles but no methods, so a Sifalo Pay tile can be on show with nothing
    // to choose under it. The panel table below covers that state as a null panel.
    expect(paymentSubchannels([], 'plan')).toEqual([]);
  });

  // "built-in" is a marker for this table and not a text the user sees; the assertion swaps it for
  // the full sentence.
  it.each<[string, unknown, string]>([
    ['an empty text', '', 'built-in'],
    ['missing', undefined, 'built-in'],
    ['a text', 'Bank X, 0012', 'Bank X, 0012'],
  ])('the plan sheet takes instructions that are %s', (_, description, expected) => {
    // For the missing case the key itself is left out, as in an answer that does not mention it.
    const publicData = description === undefined ? {} : { description };
    const [tile] = paymentTiles(
      activeGateways([gateway('manual', { public_data: publicData })], 'plan'),
      'plan',
    );
    expect(tile.description).toBe(
      expected === 'built-in'
        ? 'Fadlan la xiriir maamulka ama u soo wareeji akoonka shirkadda si laguu hawlgeliyo.'
        : expected,
    );
  });
});

describe('the Sifalo Pay methods', () => {
  // The offer dialog reads the backend's `subchannels` list and otherwise offers four methods of
  // its own, cards first, whatever the enable flags say. The plan sheet and the booking dialog
  // ignore that list and go by the flags, but not alike. In the portal row the plan sheet accepts
  // both the number 1 and the text "1", giving cards and checkout, while the booking dialog
  // accepts just the text, giving cards. With empty settings the plan sheet offers all five
  // methods and the booking dialog none.
  it.each<[string, JsonMap[], string[], string[], string[]]>([
    [
      'the built-in gateway',
      builtIns(),
      ['cards', 'edahab', 'waafi', 'premier'],
      ['edahab', 'waafi', 'premier', 'cards', 'checkout'],
      ['edahab', 'waafi', 'premier', 'cards', 'checkout'],
    ],
    [
      'empty settings',
      [gateway('sifalopay', { public_data: {} })],
      ['cards', 'edahab', 'waafi', 'premier'],
      ['edahab', 'waafi', 'premier', 'cards', 'checkout'],
      [],
    ],
    [
      'the portal switched on by 1',
      [gateway('sifalopay', { public_data: { enable_hosted: 1, enable_cards: '1' } })],
      ['cards', 'edahab', 'waafi', 'premier'],
      ['cards', 'checkout'],
      ['cards'],
    ],
    [
      'a method list of the backend',
      [
        gateway('sifalopay', {
          subchannels: [{ key: 'premier', title: 'PB', type: 'mobile' }, {}],
          public_data: { enable_waafi: true },
        }),
      ],
      ['premier', 'edahab'],
      ['waafi'],
      ['waafi'],
    ],
    ['no Sifalo Pay gateway', [gateway('waafi')], [], [], []],
  ])('of %s: offer, plan, booking', (_, records, offer, plan, booking) => {
    expect(channelsOf(records, 'offer').map((c) => c.key)).toEqual(offer);
    expect(channelsOf(records, 'plan').map((c) => c.key)).toEqual(plan);
    expect(channelsOf(records, 'booking').map((c) => c.key)).toEqual(booking);
  });

  // An empty record still becomes a complete method: key "edahab", title "Wallet", type "mobile".
  // The icon is derived from the type, so "hosted" gives the card icon and "mobile" the phone
  // icon.
  it('reads a backend method with its defaults, its icon by type', () => {
    const [hosted, bare] = channelsOf(
      [gateway('sifalopay', { subchannels: [{ key: 'cards', type: 'hosted' }, {}] })],
      'offer',
    );
    expect(hosted).toEqual({ key: 'cards', title: 'Wallet', type: 'hosted', icon: 'card' });
    expect(bare).toEqual({ key: 'edahab', title: 'Wallet', type: 'mobile', icon: 'mobile' });
  });

  it('types the cards method "card" in the plan sheet and "hosted" in the booking dialog', () => {
    // The optional chaining turns a missing cards method into undefined, which then fails the
    // comparison with a readable difference instead of throwing.
    const type = (surface: PaymentSurface) =>
      channelsOf(builtIns(), surface).find((c) => c.key === 'cards')?.type;
    expect([type('plan'), type('booking')]).toEqual(['card', 'hosted']);
    // A method has a hint when it asks for a phone number and a description when it leads to a
    // checkout, so the first three texts are hints and the last two descriptions.
    expect(channelsOf(builtIns(), 'plan').map((c) => c.hint ?? c.description)).toEqual([
      '62xxxxxxx ama 65xxxxxxx',
      '61xxxxxxx ama 63xxxxxxx',
      'PBWallet / Telefoonka',
      'Lacag-bixinta Kaadhka (Visa & Mastercard) waxaa si toos ah oo sugan loogu dhammeystiri doonaa Sifalo Pay PCI-DSS portal.',
      'Waxaa laguu weecinayaa bogga lacag-bixinta rasmiga ah ee Sifalo Pay Checkout.',
    ]);
  });

  // The key is a plain text and may name a method that is not in the list, as with the empty list
  // here. Code that takes the key must look the method up and be ready for none.
  it('starts on the first method, or "edahab" when none is offered', () => {
    expect(initialSubchannelKey(channelsOf(builtIns(), 'offer'))).toBe('cards');
    expect(initialSubchannelKey(channelsOf(builtIns(), 'plan'))).toBe('edahab');
    expect(initialSubchannelKey([])).toBe('edahab');
  });
});

describe('the detail panel', () => {
  const channels = (surface: PaymentSurface, records: JsonMap[] = builtIns()) =>
    channelsOf(records, surface);
  // Follows the picker's own path: list the methods of the surface, resolve the key under the
  // selected slug, then ask for the panel. An undefined `records` picks the built-in gateways
  // through the default parameter, whereas an empty array really means no records.
  const panelOf = (surface: PaymentSurface, slug: string, key: string, records?: JsonMap[]) =>
    detailPanel(surface, slug, chosenSubchannel(slug, channels(surface, records), key));
  // Typed "card" instead of "hosted", a type for which the offer dialog has no panel.
  const cardTyped = [gateway('sifalopay', { subchannels: [{ key: 'cards', type: 'card' }] })];

  // The key matters for Sifalo Pay alone: the Waafi, stablecoin and manual rows carry "cards" and
  // still get the panel of their tile. The unknown key "gone" leads to the checkout panel, the
  // same as for the offer dialog's first method. Null stands for no panel, which happens for the
  // offer's "card" type and for a plan sheet without methods.
  it.each<[PaymentSurface, string, string, JsonMap[] | undefined, DetailPanel | null]>([
    ['offer', 'waafi', 'cards', undefined, 'phone'],
    ['offer', 'sifalopay', 'cards', undefined, 'checkout'],
    ['offer', 'sifalopay', 'premier', undefined, 'phone'],
    ['offer', 'sifalopay', 'gone', undefined, 'checkout'],
    ['offer', 'sifalopay', 'cards', cardTyped, null],
    ['plan', 'sifalopay', 'cards', undefined, 'checkout'],
    ['plan', 'sifalopay', 'checkout', undefined, 'checkout'],
    ['plan', 'sifalopay', 'edahab', undefined, 'phone'],
    ['plan', 'sifalopay', 'edahab', [], null],
    ['booking', 'sifalopay', 'cards', undefined, 'checkout'],
    ['booking', 'sifalopay', 'waafi', undefined, 'phone'],
    ['booking', 'usdt', 'cards', undefined, 'stablecoin'],
    ['plan', 'manual', 'cards', undefined, 'manual'],
  ])('%s with %s and method %s (%#)', (surface, slug, key, records, panel) => {
    expect(panelOf(surface, slug, key, records)).toBe(panel);
  });

  it('keeps no chosen method while another tile is selected', () => {
    // "cards" does exist in the offer's list, so the null comes from the slug and not from a
    // failed lookup.
    expect(chosenSubchannel('waafi', channels('offer'), 'cards')).toBeNull();
  });
});

describe('the phone panel', () => {
  // Relies on the method order tested above: the offer dialog begins with cards and then edahab,
  // the plan sheet with edahab.
  const [cards, edahab] = channelsOf(builtIns(), 'offer');
  const planEdahab = channelsOf(builtIns(), 'plan')[0];

  // Rows may leave fields out, because the check below matches just the fields given. The fake
  // table makes lookups visible: a text followed by a bar and a key was translated with a
  // fallback, a bare key such as "whatsapp_number" was looked up without one, and a text with
  // neither is fixed wording.
  it.each<[PaymentSurface, 'waafi' | 'sifalo', Record<string, string | null>]>([
    [
      'offer',
      'waafi',
      {
        label: 'Telefoonka Lacag-bixinta (Waafi/Zaad)',
        hint: 'Tusaale: 61XXXXXXX ama 25261XXXXXXX',
        prefix: null,
        note: 'Fariin USSD ayaa laguugu soo diri doonaa taleefanka si aad PIN-kaaga u geliso.',
      },
    ],
    ['offer', 'sifalo', { label: 'Telefoonka Lacag-bixinta (eDahab)' }],
    [
      'plan',
      'waafi',
      {
        label: 'Waafi (whatsapp_number)',
        hint: '61xxxxxxx ama 63xxxxxxx',
        prefix: '+252 ',
        note: 'Fariin USSD ayaa laguugu soo diri doonaa taleefanka si aad PIN-kaaga u geliso.|mobile_payment_prompt',
      },
    ],
    ['plan', 'sifalo', { label: 'E-Dahab (whatsapp_number)', hint: '62xxxxxxx ama 65xxxxxxx' }],
    [
      'booking',
      'sifalo',
      {
        label: 'Telefoonka Lacag-bixinta|whatsapp_number (eDahab)',
        hint: 'Tusaale: 61XXXXXXX ama 25261XXXXXXX',
        prefix: null,
      },
    ],
  ])('%s, %s', (surface, way, expected) => {
    // No chosen method is what the picker passes for the Waafi tile. The booking row borrows the
    // offer's edahab method, while the plan sheet needs its own because its title and hint differ.
    const chosen = way === 'waafi' ? null : surface === 'plan' ? planEdahab : edahab;
    expect(phonePanelTexts(surface, chosen, tr)).toMatchObject(expected);
    expect(cards.type).toBe('hosted');
  });

  // The offer dialog shows the stored text untouched. The plan sheet removes each "+252" and
  // nothing else, so " +252 61-555 0101 " keeps the blank before and the blank after the code, and
  // "615550101" passes unchanged. The booking dialog keeps digits alone, so "+252+252615" becomes
  // "252252615" with both codes still in it.
  it.each<[string, string, string, string]>([
    ['+252615550101', '+252615550101', '615550101', '252615550101'],
    [' +252 61-555 0101 ', ' +252 61-555 0101 ', '  61-555 0101 ', '252615550101'],
    ['+252+252615', '+252+252615', '615', '252252615'],
    ['615550101', '615550101', '615550101', '615550101'],
    ['', '', '', ''],
  ])('prefills the stored %j as offer %j, plan %j, booking %j', (stored, offer, plan, booking) => {
    expect(SURFACES.map((surface) => prefilledPhone(surface, stored))).toEqual([
      offer,
      plan,
      booking,
    ]);
  });
});

describe('the stablecoin panel', () => {
  // The sole active record makes the sole tile, so index 0 is the stablecoin.
  const usdt = (publicData: JsonMap) =>
    paymentTiles(
      activeGateways([gateway('usdt', { public_data: publicData })], 'offer'),
      'offer',
    )[0];

  // What the record says is shown as it is, "ERC20" with "0xabc" for example. A record without
  // these fields gets the network "TRC20 (Tron)" and the default address that the caller passes
  // in.
  it.each<[string, JsonMap, { network: string; address: string }]>([
    [
      'the built-in empty address',
      { network: 'TRC20', wallet_address: '' },
      { network: 'TRC20', address: '' },
    ],
    ['no address', {}, { network: 'TRC20 (Tron)', address: 'TDefault' }],
    [
      'another chain',
      { network: 'ERC20', wallet_address: '0xabc' },
      { network: 'ERC20', address: '0xabc' },
    ],
  ])('shows %s', (_, publicData, expected) => {
    expect(stablecoinDetails(usdt(publicData), 'TDefault')).toEqual(expected);
  });

  it('shows the plan sheet the wallet line only for an address', () => {
    const planTile = (address: string) =>
      paymentTiles(
        activeGateways([gateway('usdt', { public_data: { wallet_address: address } })], 'plan'),
        'plan',
      )[0];
    expect(planStablecoinLine(planTile('TXyz'))).toBe('Wallet: TXyz');
    expect(planStablecoinLine(planTile(''))).toBe(
      'U soo wareeji lacagta USDT (TRC20) wallet-ka maamulka Kestravo.',
    );
  });
});

describe('the main button', () => {
  // Among these rows the offer dialog alone names the price, rounded to cents: 12.345 reads
  // $12.35. The booking dialog words its button by panel, the plan sheet changes it for the
  // checkout panel, and a null panel reads as an ordinary payment.
  it.each<[PaymentSurface, DetailPanel | null, string]>([
    ['offer', 'checkout', 'Bixi Hadda ($12.35)'],
    ['offer', 'phone', 'Bixi Hadda ($12.35)'],
    ['plan', 'checkout', 'Aad Sifalo Pay Checkout'],
    ['plan', 'stablecoin', 'Bixi Hadda|pay_now_btn'],
    ['plan', null, 'Bixi Hadda|pay_now_btn'],
    ['booking', 'checkout', 'Aad Sifalo Pay'],
    ['booking', 'stablecoin', 'Gudbi TXID'],
    ['booking', 'manual', 'Xaqiiji Manual'],
    ['booking', 'phone', 'Bixi Hadda|pay_now_btn'],
  ])('%s with the %s panel reads %j', (surface, panel, label) => {
    expect(mainButtonLabel(surface, panel, tr, 12.345)).toBe(label);
  });

  it('takes the selected tile’s colour only in the booking dialog', () => {
    // Index 2 is the stablecoin tile, whose amber differs from the dark emerald that the other
    // surfaces use, so the two sources of colour cannot be confused.
    const usdt = paymentTiles(activeGateways(builtIns(), 'booking'), 'booking')[2];
    expect(SURFACES.map((surface) => mainButtonColor(surface, usdt))).toEqual([
      AppColors.darkEmerald,
      AppColors.darkEmerald,
      AppColors.pendingAmber,
    ]);
  });
});

describe('sending', () => {
  // The defaults describe a Waafi payment by phone that still holds the method key "edahab", as
  // the key stays in the state whichever tile is selected. A row names just what differs from
  // that.
  const input = (extra: Partial<PickerInput>): PickerInput => ({
    slug: 'waafi',
    key: 'edahab',
    panel: 'phone',
    phone: '',
    txid: '',
    ...extra,
  });

  // A phone number is judged by its digits, so a lone "+" or " - - " counts as empty. The check
  // depends on the open panel: a manual transfer passes without a number. A TXID of blanks alone
  // is refused as well.
  it.each<[string, Partial<PickerInput>, string | null]>([
    ['an empty phone', { phone: '' }, 'Fadlan geli lambarka taleefanka.'],
    ['a lone plus sign', { phone: '+' }, 'Fadlan geli lambarka taleefanka.'],
    ['dashes and blanks', { phone: ' - - ' }, 'Fadlan geli lambarka taleefanka.'],
    ['a number', { phone: '615550101' }, null],
    ['no phone without the phone panel', { slug: 'manual', panel: 'manual' }, null],
    [
      'a blank TXID',
      { slug: 'usdt', panel: 'stablecoin', txid: '  ' },
      'Fadlan geli Transaction Hash (TXID).',
    ],
    ['a TXID', { slug: 'usdt', panel: 'stablecoin', txid: 'ab12' }, null],
  ])('the offer and booking dialogs stop on %s', (_, extra, problem) => {
    expect(sendProblem('offer', input(extra))).toBe(problem);
    expect(sendProblem('booking', input(extra))).toBe(problem);
    // The plan sheet lets each of these inputs through, including those the dialogs stop, so an
    // empty number can reach `planPayment`.
    expect(sendProblem('plan', input(extra))).toBeNull();
  });

  // The third column is what the dialogs send and the fourth what the plan sheet sends. From "
  // +252 61-555 0123 " the dialogs make "252615550123", while the plan sheet trims the ends and
  // keeps the inner blank and dash. The dialogs send a number just for the phone panel, so "615"
  // turns into null on the checkout panel, but the plan sheet passes it on. Both send the method
  // for Sifalo Pay alone, even though the key is set in the Waafi row too. The TXID is trimmed and
  // goes out from the dialogs, not from the plan sheet.
  it.each<[string, Partial<PickerInput>, object, object]>([
    [
      'Waafi with a typed number',
      { phone: ' +252 61-555 0123 ' },
      { gateway: 'waafi', phoneNumber: '252615550123', sifaloMethod: null, txid: null },
      { gateway: 'waafi', phone: '+252 61-555 0123', sifaloMethod: null },
    ],
    [
      'Sifalo Pay checkout',
      { slug: 'sifalopay', key: 'cards', panel: 'checkout', phone: '615' },
      { gateway: 'sifalopay', phoneNumber: null, sifaloMethod: 'cards', txid: null },
      { gateway: 'sifalopay', phone: '615', sifaloMethod: 'cards' },
    ],
    [
      'Sifalo Pay without a method',
      { slug: 'sifalopay', key: 'edahab', panel: null, phone: '' },
      { gateway: 'sifalopay', phoneNumber: null, sifaloMethod: 'edahab', txid: null },
      { gateway: 'sifalopay', phone: '', sifaloMethod: 'edahab' },
    ],
    [
      'the stablecoin with a TXID',
      { slug: 'usdt', panel: 'stablecoin', phone: '6155', txid: ' 0xabc ' },
      { gateway: 'usdt', phoneNumber: null, sifaloMethod: null, txid: '0xabc' },
      { gateway: 'usdt', phone: '6155', sifaloMethod: null },
    ],
    [
      'a manual transfer',
      { slug: 'manual', panel: 'manual', phone: '6155' },
      { gateway: 'manual', phoneNumber: null, sifaloMethod: null, txid: null },
      { gateway: 'manual', phone: '6155', sifaloMethod: null },
    ],
  ])('%s: the dialogs’ and the plan sheet’s values', (_, extra, dialog, plan) => {
    expect(dialogPayment(input(extra))).toEqual(dialog);
    expect(planPayment(input(extra))).toEqual(plan);
  });
});

describe('the answer', () => {
  // Parses the same answer for each surface and flattens the row into an array, so that one table
  // line can show all three side by side.
  const rows = (json: JsonMap) =>
    SURFACES.map((surface) => {
      const row = answerRow(surface, PaymentResult.fromJson(json));
      // The two shapes differ: a redirect has a checkout address and no tone to compare, the other
      // kinds have a tone.
      return row.kind === 'redirect'
        ? [row.kind, row.checkoutUrl, row.text]
        : [row.kind, row.tone, row.text];
    });

  // A redirect needs both the flag as a real true and a checkout address; without the address, or
  // with the flag as the text "true", the answer counts as done. On a redirect the server's
  // message "x" gives way to fixed wording, while elsewhere a message replaces the built-in text.
  // The plan sheet treats a pending answer with a message as done, and as pending when there is
  // none. A manual payment is a kind of its own in the booking dialog and plain success on the
  // other surfaces.
  it.each<[string, JsonMap, unknown[][]]>([
    [
      'a redirect with a page',
      { requires_redirect: true, checkout_url: 'https://pay.test/1', message: 'x' },
      [
        [
          'redirect',
          'https://pay.test/1',
          'Bogga rasmiga ah ee Sifalo Pay waa la furay si aad u bixiso.',
        ],
        [
          'redirect',
          'https://pay.test/1',
          'Waxaa laguu weecinayaa bogga lacag-bixinta ee sugan...',
        ],
        [
          'redirect',
          'https://pay.test/1',
          'Bogga rasmiga ah ee Sifalo Pay waa la furay si aad u bixiso.',
        ],
      ],
    ],
    [
      'a redirect without a page',
      { requires_redirect: true, message: 'Paid.' },
      [
        ['done', 'success', 'Paid.'],
        ['done', 'success', 'Paid.'],
        ['done', 'success', 'Paid.'],
      ],
    ],
    [
      'a redirect given as the text "true"',
      { requires_redirect: 'true', checkout_url: 'https://pay.test/1' },
      [
        ['done', 'success', 'Lacag-bixintii way guuleysatay! Xiriirkii bixiyaha waa la furay.'],
        ['done', 'success', 'Qorshaha si guul leh baa loo hawlgeliyay!'],
        ['done', 'success', 'Lacag-bixintii way guuleysatay! Xiriirkii waa la furay.'],
      ],
    ],
    [
      'pending without a message',
      { pending: true },
      [
        ['pending', 'pending', 'Fadlan ku xaqiiji taleefankaaga PIN-ka.'],
        ['pending', 'pending', 'Fadlan ku xaqiiji taleefankaaga PIN-ka.'],
        ['pending', 'pending', 'Fadlan ku xaqiiji taleefankaaga PIN-ka.'],
      ],
    ],
    [
      'pending with a message',
      { pending: true, message: 'Geli PIN-ka' },
      [
        ['pending', 'pending', 'Geli PIN-ka'],
        ['done', 'success', 'Geli PIN-ka'],
        ['pending', 'pending', 'Geli PIN-ka'],
      ],
    ],
    [
      'a manual payment',
      { is_manual: true },
      [
        ['done', 'success', 'Lacag-bixintii way guuleysatay! Xiriirkii bixiyaha waa la furay.'],
        ['done', 'success', 'Qorshaha si guul leh baa loo hawlgeliyay!'],
        ['manual', 'success', 'Dalabka manual-ka ah waa la diiwaangeliyey.'],
      ],
    ],
    [
      'an empty answer',
      {},
      [
        ['done', 'success', 'Lacag-bixintii way guuleysatay! Xiriirkii bixiyaha waa la furay.'],
        ['done', 'success', 'Qorshaha si guul leh baa loo hawlgeliyay!'],
        ['done', 'success', 'Lacag-bixintii way guuleysatay! Xiriirkii waa la furay.'],
      ],
    ],
  ])('%s', (_, json, expected) => {
    expect(rows(json)).toEqual(expected);
  });

  it('reports a failure with the whole error in the dialogs and without "Exception: " in the sheet', () => {
    // The message already begins with "Exception: " and the error's text form adds another, so the
    // dialogs show the word twice after "Khalad: ". The plan sheet shows neither, just the
    // sentence itself.
    const error = new ApiException('Exception: Lacag kuma filna');
    expect(SURFACES.map((surface) => failureText(surface, error))).toEqual([
      'Khalad: Exception: Exception: Lacag kuma filna',
      'Lacag kuma filna',
      'Khalad: Exception: Exception: Lacag kuma filna',
    ]);
  });
});
