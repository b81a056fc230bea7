import {
  readList,
  readMap,
  readOptionalText,
  readText,
  recordsFrom,
  valueAt,
  type JsonMap,
} from './json';
import type { PaymentSurface } from './payment_result';
import type { RecordFields } from './record';

/**
 * One payment gateway as the backend describes it, passed on as a copy of its object:
 * "id", "slug" ("waafi", "sifalopay", "usdt", "manual"), "name", "is_active" and
 * "is_automatic" (boolean, number or text), "public_data" (the gateway's settings: "enable_*"
 * switches, "wallet_address", "network", "description") and an optional "subchannels" list of
 * {"key", "title", "type"}. The payment dialogs read its members by their own truth rules.
 */
export type PaymentGatewayRecord = JsonMap;

export const PaymentGatewayRecord = {
  /** Copies of the entries, in order. Fails when an entry is not an object. */
  listFromJson(entries: readonly unknown[], label = 'the gateway list'): PaymentGatewayRecord[] {
    return recordsFrom(entries, (entry) => ({ ...entry }), 'fail', label);
  },

  /** The gateways the payment dialogs offer when neither the backend nor the settings name any. */
  builtIns(): PaymentGatewayRecord[] {
    return [
      {
        id: 3,
        slug: 'waafi',
        name: 'Waafi / Zaad / EVC',
        is_active: true,
        is_automatic: true,
        public_data: { is_live: true },
      },
      {
        id: 5,
        slug: 'sifalopay',
        name: 'Sifalo Pay (eDahab, Waafi, Cards, Premier)',
        is_active: true,
        is_automatic: true,
        public_data: {
          mode: 'sandbox',
          enable_waafi: true,
          enable_edahab: true,
          enable_premier: true,
          enable_cards: true,
          enable_hosted: true,
        },
      },
      {
        id: 1,
        slug: 'usdt',
        name: 'USDT (Tether Crypto)',
        is_active: true,
        is_automatic: false,
        public_data: { network: 'TRC20', wallet_address: '' },
      },
      {
        id: 2,
        slug: 'manual',
        name: 'Manual Bank / Taaj',
        is_active: true,
        is_automatic: false,
        public_data: {
          description: 'Fadlan u soo wareeji akoonka shirkadda ama la xiriir maamulka WhatsApp.',
        },
      },
    ];
  },
};

/**
 * Whether a gateway switch is on for a surface: the offer dialog takes true or 1; the booking
 * dialog also the text "1"; the plan sheet also the text "true".
 */
function switchOn(value: unknown, surface: PaymentSurface): boolean {
  if (value === true || value === 1) return true;
  if (surface === 'offer') return false;
  return value === '1' || (surface === 'plan' && value === 'true');
}

/** The Sifalo Pay methods that a gateway's settings switch on, in the order they are offered. */
export const SIFALO_CHANNEL_KEYS = ['edahab', 'waafi', 'premier', 'cards', 'checkout'] as const;
export type SifaloChannelKey = (typeof SIFALO_CHANNEL_KEYS)[number];

const CHANNEL_SWITCHES: Readonly<Record<SifaloChannelKey, string>> = {
  edahab: 'enable_edahab',
  waafi: 'enable_waafi',
  premier: 'enable_premier',
  cards: 'enable_cards',
  checkout: 'enable_hosted',
};

/** The surfaces that take the Sifalo Pay methods from the settings' switches. */
export type SwitchedSurface = Exclude<PaymentSurface, 'offer'>;

function channelsSwitchedOn(settings: JsonMap, surface: SwitchedSurface): SifaloChannelKey[] {
  // An empty settings object switches every method on in the plan sheet, none in the booking dialog.
  if (surface === 'plan' && Object.keys(settings).length === 0) return [...SIFALO_CHANNEL_KEYS];
  return SIFALO_CHANNEL_KEYS.filter((key) => {
    const value = valueAt(settings, CHANNEL_SWITCHES[key]);
    // The booking dialog opens the web portal only on the boolean true.
    if (surface === 'booking' && key === 'checkout') return value === true;
    return switchOn(value, surface);
  });
}

/** A gateway's settings ("public_data"); a missing value or one that is not an object is empty. */
export class GatewaySettings {
  /** The settings hold no member at all. */
  declare readonly isEmpty: boolean;
  /** The stablecoin network shown; null when missing. */
  declare readonly network: string | null;
  /** The stablecoin receiving address; null when missing (an empty text is kept). */
  declare readonly walletAddress: string | null;
  /** The manual transfer's instructions; null when missing. */
  declare readonly description: string | null;
  declare readonly planChannels: readonly SifaloChannelKey[];
  declare readonly bookingChannels: readonly SifaloChannelKey[];

  constructor(fields: RecordFields<GatewaySettings>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** The Sifalo Pay methods that the surface offers from these settings, in order. */
  channelsFor(surface: SwitchedSurface): readonly SifaloChannelKey[] {
    return surface === 'plan' ? this.planChannels : this.bookingChannels;
  }

  static fromJson(json: JsonMap): GatewaySettings {
    return new GatewaySettings({
      isEmpty: Object.keys(json).length === 0,
      network: readOptionalText(json, 'network'),
      walletAddress: readOptionalText(json, 'wallet_address'),
      description: readOptionalText(json, 'description'),
      planChannels: Object.freeze(channelsSwitchedOn(json, 'plan')),
      bookingChannels: Object.freeze(channelsSwitchedOn(json, 'booking')),
    });
  }
}

/** One Sifalo Pay method as the backend lists it under a gateway (read by the offer dialog). */
export class GatewaySubchannel {
  /** Sent as the Sifalo method; "edahab" when missing. */
  declare readonly key: string;
  /** "Wallet" when missing. */
  declare readonly title: string;
  /** "mobile" (asks a phone number) when missing; "hosted" goes to a checkout page. */
  declare readonly type: string;

  constructor(fields: RecordFields<GatewaySubchannel>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): GatewaySubchannel {
    return new GatewaySubchannel({
      key: readText(json, 'key', 'edahab'),
      title: readText(json, 'title', 'Wallet'),
      type: readText(json, 'type', 'mobile'),
    });
  }
}

/** One payment gateway as the payment surfaces read it. */
export class PaymentGateway {
  /** "waafi", "sifalopay", "usdt", "manual" (the offer dialog also knows "zaad", "evc", ...). */
  declare readonly slug: string;
  declare readonly activeFor: Readonly<Record<PaymentSurface, boolean>>;
  declare readonly settings: GatewaySettings;
  /** The backend's Sifalo Pay methods; entries that are not objects are skipped. */
  declare readonly subchannels: readonly GatewaySubchannel[];

  constructor(fields: RecordFields<PaymentGateway>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Whether "is_active" holds by the surface's own truth test. */
  isActiveFor(surface: PaymentSurface): boolean {
    return this.activeFor[surface];
  }

  /** Never fails. */
  static fromJson(json: JsonMap): PaymentGateway {
    const isActive = valueAt(json, 'is_active');
    return new PaymentGateway({
      slug: readText(json, 'slug', ''),
      activeFor: Object.freeze({
        offer: switchOn(isActive, 'offer'),
        plan: switchOn(isActive, 'plan'),
        booking: switchOn(isActive, 'booking'),
      }),
      settings: GatewaySettings.fromJson(readMap(json, 'public_data') ?? {}),
      subchannels: Object.freeze(
        recordsFrom(readList(json, 'subchannels'), GatewaySubchannel.fromJson, 'skip'),
      ),
    });
  }
}
