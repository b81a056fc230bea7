import { recordsFrom, type JsonMap } from './json';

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
