// The rules of the three payment pickers (offer dialog, plan sheet, booking dialog): which
// gateways count, which tiles and Sifalo Pay methods they offer, what each panel asks, what is
// checked and sent, and how an answer reads. Pure functions, one table per rule.
import {
  PaymentGateway,
  type GatewaySettings,
  type PaymentGatewayRecord,
  type SifaloChannelKey,
} from '../../models/payment_gateway';
import type { PaymentResult, PaymentSurface } from '../../models/payment_result';
import type { PaymentDetails } from '../../services/api/payment_body';
import type { Translate } from '../../services/translation_service';
import { AppColors } from '../../theme/app_colors';
import { errorMessage, errorText } from '../../utils/error_text';
import { PICKER_KEYS, PICKER_TEXTS as T } from './payment_texts';

export type { PaymentSurface } from '../../models/payment_result';

/** The picture of a tile or a Sifalo Pay method. */
export type PaymentIcon = 'mobile' | 'wallet' | 'card' | 'coin' | 'receipt' | 'bank' | 'browser';

type TileSlug = 'waafi' | 'sifalopay' | 'usdt' | 'manual';

/** One way to pay; its slug is sent as the gateway. */
export interface PaymentMethodTile {
  readonly slug: TileSlug;
  readonly title: string;
  readonly icon: PaymentIcon;
  readonly color: string;
  /** The gateway's settings (offer and booking: the usdt and manual tiles). */
  readonly data?: GatewaySettings;
  /** The receiving address (plan: the usdt tile); may be empty. */
  readonly address?: string;
  /** The instructions (plan: the manual tile). */
  readonly description?: string;
}

/** One Sifalo Pay method; its key is sent as the Sifalo method. */
export interface PaymentSubchannel {
  readonly key: string;
  readonly title: string;
  readonly icon: PaymentIcon;
  /** "mobile" asks a phone number; "hosted" (and in the plan sheet "card") opens a checkout page. */
  readonly type: string;
  /** Plan sheet, mobile methods: the phone field's hint. */
  readonly hint?: string;
  /** Plan sheet, other methods: the checkout panel's text. */
  readonly description?: string;
}

/** The one detail panel a selection shows, if any. */
export type DetailPanel = 'phone' | 'checkout' | 'stablecoin' | 'manual';

/** The mobile-money slugs the offer dialog offers as its Waafi tile. */
const OFFER_MOBILE_SLUGS = ['waafi', 'zaad', 'evc', 'evc_plus', 'sahal'];

/** The Sifalo method sent when no method is offered. */
const DEFAULT_SIFALO_KEY = 'edahab';

// ---- Gateways and tiles --------------------------------------------------------------------------

/**
 * The gateways that count for the surface, in order: those active by its truth test, the first
 * one of each slug.
 */
export function activeGateways(
  records: readonly PaymentGatewayRecord[],
  surface: PaymentSurface,
): PaymentGateway[] {
  const active: PaymentGateway[] = [];
  for (const record of records) {
    const gateway = PaymentGateway.fromJson(record);
    if (!gateway.isActiveFor(surface)) continue;
    if (active.some((other) => other.slug === gateway.slug)) continue;
    active.push(gateway);
  }
  return active;
}

const firstOf = (gateways: readonly PaymentGateway[], slug: string) =>
  gateways.find((gateway) => gateway.slug === slug) ?? null;

function waafiTile(): PaymentMethodTile {
  return { slug: 'waafi', title: 'Waafi / Zaad', icon: 'mobile', color: AppColors.leafGreen };
}

function sifaloTile(surface: PaymentSurface): PaymentMethodTile {
  return {
    slug: 'sifalopay',
    title: 'Sifalo Pay',
    icon: surface === 'offer' ? 'wallet' : 'card',
    color: AppColors.darkEmerald,
  };
}

function usdtTile(surface: PaymentSurface, gateway: PaymentGateway | null): PaymentMethodTile {
  if (surface === 'plan') {
    return {
      slug: 'usdt',
      title: 'USDT Crypto',
      icon: 'coin',
      color: AppColors.emerald,
      address: gateway?.settings.walletAddress ?? '',
    };
  }
  return {
    slug: 'usdt',
    title: 'USDT Crypto (TRC20)',
    icon: 'coin',
    color: AppColors.pendingAmber,
    data: gateway?.settings,
  };
}

function manualTile(surface: PaymentSurface, gateway: PaymentGateway | null): PaymentMethodTile {
  const tile = {
    slug: 'manual',
    title: 'Manual Transfer',
    icon: 'receipt',
    color: AppColors.slateGrey,
  } as const;
  if (surface !== 'plan') return { ...tile, data: gateway?.settings };
  const description = gateway?.settings.description;
  return { ...tile, description: description ? description : T.planManualDefault };
}

/** Whether the surface offers a tile for `slug` from the active gateways. */
function offersTile(active: readonly PaymentGateway[], surface: PaymentSurface, slug: TileSlug) {
  const gateway = firstOf(active, slug);
  // The plan sheet offers every tile when no gateway at all is active.
  if (surface === 'plan') return gateway !== null || active.length === 0;
  if (surface === 'offer' && slug === 'waafi') {
    return active.some((other) => OFFER_MOBILE_SLUGS.includes(other.slug));
  }
  if (surface === 'booking' && slug === 'sifalopay') {
    return gateway !== null && gateway.settings.channelsFor('booking').length > 0;
  }
  return gateway !== null;
}

/** The tiles, in their fixed order; never empty. */
export function paymentTiles(
  active: readonly PaymentGateway[],
  surface: PaymentSurface,
): PaymentMethodTile[] {
  const tiles: PaymentMethodTile[] = [];
  if (offersTile(active, surface, 'waafi')) tiles.push(waafiTile());
  if (offersTile(active, surface, 'sifalopay')) tiles.push(sifaloTile(surface));
  if (offersTile(active, surface, 'usdt')) tiles.push(usdtTile(surface, firstOf(active, 'usdt')));
  if (offersTile(active, surface, 'manual')) {
    tiles.push(manualTile(surface, firstOf(active, 'manual')));
  }
  if (tiles.length > 0) return tiles;
  return surface === 'plan' ? [waafiTile(), sifaloTile(surface)] : [waafiTile()];
}

// ---- Sifalo Pay methods --------------------------------------------------------------------------

/** The offer dialog's methods when the gateway lists none. */
const OFFER_BUILT_IN_CHANNELS: readonly PaymentSubchannel[] = [
  { key: 'cards', title: 'Cards (Visa/Mastercard)', type: 'hosted', icon: 'card' },
  { key: 'edahab', title: 'eDahab', type: 'mobile', icon: 'mobile' },
  { key: 'waafi', title: 'Waafi / Zaad', type: 'mobile', icon: 'mobile' },
  { key: 'premier', title: 'Premier Wallet', type: 'mobile', icon: 'bank' },
];

const SWITCHED_CHANNELS: Readonly<
  Record<SifaloChannelKey, Omit<PaymentSubchannel, 'type' | 'hint' | 'description'>>
> = {
  edahab: { key: 'edahab', title: 'E-Dahab', icon: 'mobile' },
  waafi: { key: 'waafi', title: 'Waafi / Zaad', icon: 'wallet' },
  premier: { key: 'premier', title: 'Premier Wallet', icon: 'bank' },
  cards: { key: 'cards', title: 'Cards (Visa / MC)', icon: 'card' },
  checkout: { key: 'checkout', title: 'Sifalo Web Portal', icon: 'browser' },
};

/** What the plan sheet adds to each method: its type and the hint or the panel's text. */
const PLAN_CHANNEL_DETAILS: Readonly<
  Record<SifaloChannelKey, Pick<PaymentSubchannel, 'type' | 'hint' | 'description'>>
> = {
  edahab: { type: 'mobile', hint: '62xxxxxxx ama 65xxxxxxx' },
  waafi: { type: 'mobile', hint: '61xxxxxxx ama 63xxxxxxx' },
  premier: { type: 'mobile', hint: 'PBWallet / Telefoonka' },
  cards: {
    type: 'card',
    description:
      'Lacag-bixinta Kaadhka (Visa & Mastercard) waxaa si toos ah oo sugan loogu dhammeystiri doonaa Sifalo Pay PCI-DSS portal.',
  },
  checkout: {
    type: 'hosted',
    description: 'Waxaa laguu weecinayaa bogga lacag-bixinta rasmiga ah ee Sifalo Pay Checkout.',
  },
};

const BOOKING_CHANNEL_TYPES: Readonly<Record<SifaloChannelKey, string>> = {
  edahab: 'mobile',
  waafi: 'mobile',
  premier: 'mobile',
  cards: 'hosted',
  checkout: 'hosted',
};

/** The Sifalo Pay methods offered under the Sifalo Pay tile; none without an active Sifalo Pay gateway. */
export function paymentSubchannels(
  active: readonly PaymentGateway[],
  surface: PaymentSurface,
): PaymentSubchannel[] {
  const sifalo = firstOf(active, 'sifalopay');
  if (sifalo === null) return [];
  if (surface === 'offer') {
    if (sifalo.subchannels.length === 0) return [...OFFER_BUILT_IN_CHANNELS];
    return sifalo.subchannels.map(({ key, title, type }) => ({
      key,
      title,
      type,
      icon: type === 'hosted' ? 'card' : 'mobile',
    }));
  }
  return sifalo.settings
    .channelsFor(surface)
    .map((key) =>
      surface === 'plan'
        ? { ...SWITCHED_CHANNELS[key], ...PLAN_CHANNEL_DETAILS[key] }
        : { ...SWITCHED_CHANNELS[key], type: BOOKING_CHANNEL_TYPES[key] },
    );
}

// ---- Selection and panel -------------------------------------------------------------------------

/** The Sifalo method selected at the start: the first offered, else "edahab". */
export function initialSubchannelKey(subchannels: readonly PaymentSubchannel[]): string {
  return subchannels[0]?.key ?? DEFAULT_SIFALO_KEY;
}

/** The tile of the selected slug (the first tile when none matches). */
export function selectedTile(tiles: readonly PaymentMethodTile[], slug: string): PaymentMethodTile {
  return tiles.find((tile) => tile.slug === slug) ?? tiles[0];
}

/**
 * The chosen Sifalo Pay method: while Sifalo Pay is selected and methods exist, the one of the
 * selected key (else the first); otherwise none.
 */
export function chosenSubchannel(
  slug: string,
  subchannels: readonly PaymentSubchannel[],
  key: string,
): PaymentSubchannel | null {
  if (slug !== 'sifalopay' || subchannels.length === 0) return null;
  return subchannels.find((channel) => channel.key === key) ?? subchannels[0];
}

function isCheckoutType(surface: PaymentSurface, type: string): boolean {
  return type === 'hosted' || (surface === 'plan' && type === 'card');
}

/** The detail panel of the selection; none for Sifalo Pay without a method. */
export function detailPanel(
  surface: PaymentSurface,
  slug: string,
  chosen: PaymentSubchannel | null,
): DetailPanel | null {
  if (slug === 'waafi' || (slug === 'sifalopay' && chosen?.type === 'mobile')) return 'phone';
  if (slug === 'sifalopay' && chosen !== null && isCheckoutType(surface, chosen.type)) {
    return 'checkout';
  }
  if (slug === 'usdt') return 'stablecoin';
  if (slug === 'manual') return 'manual';
  return null;
}

// ---- The phone panel -----------------------------------------------------------------------------

/** The paying number as the offer and booking dialogs send it: no white space, "-" or "+". */
function payingPhoneDigits(typed: string): string {
  return typed.trim().replace(/[\s\-+]/g, '');
}

/** The phone field's first text from the signed-in user's stored number. */
export function prefilledPhone(surface: PaymentSurface, storedPhone: string): string {
  if (surface === 'plan') return storedPhone.split('+252').join('');
  if (surface === 'booking') return payingPhoneDigits(storedPhone);
  return storedPhone;
}

export interface PhonePanelTexts {
  label: string;
  hint: string;
  /** Written before the input (plan: "+252 "). */
  prefix: string | null;
  note: string;
}

export function phonePanelTexts(
  surface: PaymentSurface,
  chosen: PaymentSubchannel | null,
  tr: Translate,
): PhonePanelTexts {
  const name = chosen?.title ?? T.waafiName;
  const note = surface === 'offer' ? T.ussdNote : tr(PICKER_KEYS.mobilePrompt, T.ussdNote);
  if (surface === 'plan') {
    const number = tr(PICKER_KEYS.whatsappNumber);
    return {
      label: chosen ? `${chosen.title} (${number})` : `Waafi (${number})`,
      hint: chosen ? (chosen.hint ?? T.planSifaloHint) : T.planWaafiHint,
      prefix: T.planPhonePrefix,
      note,
    };
  }
  return {
    label:
      surface === 'offer'
        ? T.offerPhoneLabel(name)
        : `${tr(PICKER_KEYS.whatsappNumber, T.bookingPhoneFallback)} (${name})`,
    hint: T.examplePhoneHint,
    prefix: null,
    note,
  };
}

// ---- The other panels ----------------------------------------------------------------------------

/** The checkout panel's heading (none in the plan sheet) and text. */
export function checkoutPanelTexts(
  surface: PaymentSurface,
  chosen: PaymentSubchannel,
): { heading: string | null; text: string } {
  if (surface === 'plan') return { heading: null, text: chosen.description ?? '' };
  const text =
    surface === 'booking' && chosen.key !== 'cards' ? T.checkoutWallets : T.checkoutCards;
  return { heading: T.checkoutHeading(chosen.title), text };
}

/** The stablecoin panel of the offer and booking dialogs: the network shown and the address. */
export function stablecoinDetails(
  tile: PaymentMethodTile,
  defaultAddress: string,
): { network: string; address: string } {
  return {
    network: tile.data?.network ?? T.defaultNetwork,
    // The default address stands in only for a missing one; an empty address stays empty.
    address: tile.data?.walletAddress ?? defaultAddress,
  };
}

/** The plan sheet's stablecoin line. */
export function planStablecoinLine(tile: PaymentMethodTile): string {
  return tile.address ? T.planWallet(tile.address) : T.planNoWallet;
}

/** The manual panel's instructions. */
export function manualInstructions(surface: PaymentSurface, tile: PaymentMethodTile): string {
  if (surface === 'plan') return tile.description ?? T.planManualDefault;
  return tile.data?.description ?? T.manualDefault;
}

// ---- The main button -----------------------------------------------------------------------------

export function mainButtonLabel(
  surface: PaymentSurface,
  panel: DetailPanel | null,
  tr: Translate,
  amount = 0,
): string {
  if (surface === 'offer') return T.offerPay(amount.toFixed(2));
  const payNow = () => tr(PICKER_KEYS.payNow, T.payNowFallback);
  if (surface === 'plan') return panel === 'checkout' ? T.planCheckout : payNow();
  switch (panel) {
    case 'checkout':
      return T.bookingCheckout;
    case 'stablecoin':
      return T.bookingTxid;
    case 'manual':
      return T.bookingManual;
    default:
      return payNow();
  }
}

export function mainButtonColor(surface: PaymentSurface, tile: PaymentMethodTile): string {
  return surface === 'booking' ? tile.color : AppColors.darkEmerald;
}

// ---- Sending -------------------------------------------------------------------------------------

/** What the user typed and chose. */
export interface PickerInput {
  slug: string;
  key: string;
  panel: DetailPanel | null;
  phone: string;
  txid: string;
}

/**
 * The check before sending: the text of the red bar that stops the send, or null. The plan sheet
 * checks nothing. The phone is checked as it would be sent, so "+" or "- -" counts as empty.
 */
export function sendProblem(surface: PaymentSurface, input: PickerInput): string | null {
  if (surface === 'plan') return null;
  if (input.panel === 'phone' && payingPhoneDigits(input.phone) === '') return T.phoneRequired;
  if (input.slug === 'usdt' && input.txid.trim() === '') return T.txidRequired;
  return null;
}

/** The values the offer and booking pay calls take. */
export function dialogPayment(input: PickerInput): PaymentDetails {
  return {
    gateway: input.slug,
    phoneNumber: input.panel === 'phone' ? payingPhoneDigits(input.phone) : null,
    sifaloMethod: input.slug === 'sifalopay' ? input.key : null,
    txid: input.slug === 'usdt' ? input.txid.trim() : null,
  };
}

/** The values the plan subscription takes: the phone always, as typed (trimmed); never a TXID. */
export interface PlanPayment {
  gateway: string;
  phone: string;
  sifaloMethod: string | null;
}

export function planPayment(input: PickerInput): PlanPayment {
  return {
    gateway: input.slug,
    phone: input.phone.trim(),
    sifaloMethod: input.slug === 'sifalopay' ? input.key : null,
  };
}

// ---- The answer ----------------------------------------------------------------------------------

/** What a surface shows for an answer; for a redirect, what it shows once the page is opened. */
export type AnswerRow =
  | { readonly kind: 'redirect'; readonly checkoutUrl: string; readonly text: string }
  | {
      readonly kind: 'pending' | 'manual' | 'done';
      readonly tone: 'success' | 'pending';
      readonly text: string;
    };

const DONE_TEXTS: Readonly<Record<PaymentSurface, string>> = {
  offer: T.offerPaid,
  plan: T.planActivated,
  booking: T.bookingPaid,
};

/**
 * The row of the answer, first case first: the checkout page, the PIN prompt, the registered
 * manual payment, done. A plan payment still waiting for the PIN without a message of its own
 * reads as waiting, never as an activated plan.
 */
export function answerRow(surface: PaymentSurface, result: PaymentResult): AnswerRow {
  const outcome = result.outcomeFor(surface);
  switch (outcome.kind) {
    case 'redirect':
      return {
        kind: 'redirect',
        checkoutUrl: outcome.checkoutUrl,
        text: surface === 'plan' ? T.planRedirecting : T.checkoutOpened,
      };
    case 'pending':
      return { kind: 'pending', tone: 'pending', text: outcome.message ?? T.confirmPin };
    case 'manual':
      return { kind: 'manual', tone: 'success', text: outcome.message ?? T.manualRegistered };
    case 'done':
      if (surface === 'plan' && result.pending && outcome.message === null) {
        return { kind: 'pending', tone: 'pending', text: T.confirmPin };
      }
      return { kind: 'done', tone: 'success', text: outcome.message ?? DONE_TEXTS[surface] };
  }
}

/** The red bar's text after a failed pay call. */
export function failureText(surface: PaymentSurface, error: unknown): string {
  return surface === 'plan' ? errorMessage(error) : `${T.failurePrefix}${errorText(error)}`;
}
