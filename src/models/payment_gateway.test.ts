/*
 * Pins how a gateway record is turned into what the offer dialog, plan sheet and booking dialog
 * may use. The same raw switch can be on for one surface and off for another, so the tables list
 * the expected result per surface side by side. The remaining cases cover the built-in gateways,
 * the settings' texts, the backend's method list and the slug.
 */
import type { JsonMap } from './json';
import { PaymentGateway, PaymentGatewayRecord, SIFALO_CHANNEL_KEYS } from './payment_gateway';

describe('PaymentGateway', () => {
  // The three booleans stand for offer, plan and booking, in that order. The text "1" is off for
  // offer, and the text "true" is on for plan alone.
  it.each<[string, unknown, [boolean, boolean, boolean]]>([
    ['true', true, [true, true, true]],
    ['the number 1', 1, [true, true, true]],
    ['the text 1', '1', [false, true, true]],
    ['the text true', 'true', [false, true, false]],
    ['false', false, [false, false, false]],
    ['the number 0', 0, [false, false, false]],
    ['the text yes', 'yes', [false, false, false]],
    ['missing', undefined, [false, false, false]],
  ])('is_active given as %s: active for offer, plan, booking', (_, value, expected) => {
    // The missing case leaves the key out altogether instead of storing undefined under it.
    const json: JsonMap =
      value === undefined ? { slug: 'waafi' } : { slug: 'waafi', is_active: value };
    const gateway = PaymentGateway.fromJson(json);
    expect([
      gateway.isActiveFor('offer'),
      gateway.isActiveFor('plan'),
      gateway.isActiveFor('booking'),
    ]).toEqual(expected);
  });

  // The first list is for plan, the second for booking. Empty settings switch on every method for
  // plan, but one null switch makes them non-empty, so that fallback no longer applies and both
  // lists are empty. The portal needs the boolean true for booking, hence 1 gives "checkout" to
  // plan only.
  it.each<[string, JsonMap, string[], string[]]>([
    ['empty settings', { public_data: {} }, [...SIFALO_CHANNEL_KEYS], []],
    ['no settings', {}, [...SIFALO_CHANNEL_KEYS], []],
    ['settings that are not an object', { public_data: 'x' }, [...SIFALO_CHANNEL_KEYS], []],
    ['the portal switched on by 1', { public_data: { enable_hosted: 1 } }, ['checkout'], []],
    [
      'the portal switched on by true',
      { public_data: { enable_hosted: true } },
      ['checkout'],
      ['checkout'],
    ],
    ['cards by the text 1', { public_data: { enable_cards: '1' } }, ['cards'], ['cards']],
    ['cards by the text true', { public_data: { enable_cards: 'true' } }, ['cards'], []],
    ['a switch that is null', { public_data: { enable_cards: null } }, [], []],
    [
      'several switches, offered in order',
      { public_data: { enable_premier: true, enable_edahab: 1, enable_waafi: false } },
      ['edahab', 'premier'],
      ['edahab', 'premier'],
    ],
  ])('Sifalo Pay methods of %s: plan, booking', (_, json, plan, booking) => {
    const settings = PaymentGateway.fromJson({ slug: 'sifalopay', ...json }).settings;
    expect(settings.channelsFor('plan')).toEqual(plan);
    expect(settings.channelsFor('booking')).toEqual(booking);
  });

  it('offers every method of the built-in Sifalo Pay gateway', () => {
    // Index 1 relies on the order of the built-in list; the slug check below fails first if that
    // order changes.
    const builtIn = PaymentGatewayRecord.builtIns().map(PaymentGateway.fromJson)[1];
    expect(builtIn.slug).toBe('sifalopay');
    // Booking is the stricter surface for the portal, so this holds only while "enable_hosted" is
    // the boolean true.
    expect(builtIn.settings.channelsFor('booking')).toEqual(SIFALO_CHANNEL_KEYS);
  });

  it.each<
    [
      string,
      JsonMap,
      { network: string | null; walletAddress: string | null; description: string | null },
    ]
  >([
    ['missing members', {}, { network: null, walletAddress: null, description: null }],
    [
      'an empty address',
      { wallet_address: '' },
      { network: null, walletAddress: '', description: null },
    ],
    [
      'another chain and instructions',
      { network: 'BEP20', wallet_address: 'T9x', description: 'Bank X' },
      { network: 'BEP20', walletAddress: 'T9x', description: 'Bank X' },
    ],
  ])('settings with %s', (_, publicData, expected) => {
    // A partial match, because the settings also carry the emptiness flag and both channel lists.
    expect(
      PaymentGateway.fromJson({ slug: 'usdt', public_data: publicData }).settings,
    ).toMatchObject(expected);
  });

  it('reads the offered Sifalo Pay methods with their defaults, skipping entries that are not objects', () => {
    const gateway = PaymentGateway.fromJson({
      slug: 'sifalopay',
      subchannels: [
        { key: 'cards', title: 'Cards', type: 'hosted' },
        {},
        'x',
        { key: 'waafi', title: null },
      ],
    });
    // Four entries give three methods: the text is dropped, the empty object takes all three
    // defaults, and a null title falls back like a missing one.
    expect(gateway.subchannels.map(({ key, title, type }) => [key, title, type])).toEqual([
      ['cards', 'Cards', 'hosted'],
      ['edahab', 'Wallet', 'mobile'],
      ['waafi', 'Wallet', 'mobile'],
    ]);
  });

  it.each<[string, unknown]>([
    ['an object', { key: 'cards' }],
    ['a text', 'cards'],
  ])('offers no backend methods when the list is %s', (_, subchannels) => {
    expect(PaymentGateway.fromJson({ slug: 'sifalopay', subchannels }).subchannels).toEqual([]);
  });

  it.each<[string, unknown, string]>([
    ['a text', 'usdt', 'usdt'],
    ['a number', 5, '5'],
    ['missing', undefined, ''],
  ])('reads a slug given as %s', (_, slug, expected) => {
    expect(PaymentGateway.fromJson(slug === undefined ? {} : { slug }).slug).toBe(expected);
  });
});
