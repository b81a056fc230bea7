import type { DalabaatOfferModel } from '../../models/dalabaat';
import type { UserModel } from '../../models/user';
import type { DalabaatDetails, DalabaatOfferDetails } from '../../services/api/request_calls';
import { formatMoney } from '../../utils/format';
import { typedDecimal } from '../../utils/typed_number';
import { OFFER_TEXTS, PLAN_BANNER_TEXTS } from './dalabaat_texts';

/** A text that holds more than blanks, else the fallback: an empty name counts as none. */
export function textOr(text: string | null, fallback: string): string {
  return text === null || text.trim() === '' ? fallback : text;
}

/** Whether the user may publish requests: an administrator, or a member with a request plan. */
export function canPublish(user: UserModel): boolean {
  return user.role === 'admin' || user.hasActiveDalabaatPlan;
}

/** What the plan banner shows: the active box with the plan's name, or the call to action. */
export type PlanBanner = { kind: 'active'; planName: string } | { kind: 'call' };

export function planBannerOf(user: UserModel | null): PlanBanner {
  if (user === null || !canPublish(user)) return { kind: 'call' };
  const planName =
    user.role === 'admin'
      ? PLAN_BANNER_TEXTS.admin
      : textOr(user.dalabaatPlanName, PLAN_BANNER_TEXTS.defaultPlan);
  return { kind: 'active', planName };
}

/** Where an offer on one of the user's requests stands. */
export type OfferState = 'paid' | 'awaitingPayment' | 'open';

export function offerStateOf(offer: DalabaatOfferModel): OfferState {
  if (offer.isPaid || offer.status === 'approved') return 'paid';
  if (offer.status === 'accepted') return 'awaitingPayment';
  return 'open';
}

/** How an offer is paid. */
export type OfferPaymentMode = 'noUpfront' | 'fullPayment' | 'deposit';

export function paymentModeOf(offer: DalabaatOfferModel): OfferPaymentMode {
  if (offer.isNoUpfront) return 'noUpfront';
  if (offer.isFullPayment) return 'fullPayment';
  return 'deposit';
}

/** An amount of an offer row: "$" and exactly two decimals. */
const amount = (value: number) => formatMoney(value, 2);

/** The offer's price line: "$120.00 USD". */
export const offerPriceText = (offer: DalabaatOfferModel) => `${amount(offer.price)} USD`;

/** The chip that names the offer's payment mode and its amounts. */
export function paymentModeText(offer: DalabaatOfferModel): string {
  switch (paymentModeOf(offer)) {
    case 'noUpfront':
      return OFFER_TEXTS.noUpfront;
    case 'fullPayment':
      return `100% Full Payment Escrow (${amount(offer.amountToPay)})`;
    case 'deposit': {
      const percent = String(Math.trunc(offer.commissionPct) || 0);
      return `Deposit Hordhac ah: ${amount(offer.amountToPay)} (${percent}%) • Haray: ${amount(offer.remainingBalance)}`;
    }
  }
}

/** The button of an offer that awaits its payment. */
export const payNowText = (offer: DalabaatOfferModel) =>
  `Bixi Hadda (${amount(offer.amountToPay)})`;

/** The button of an open offer. */
export function acceptText(offer: DalabaatOfferModel): string {
  return offer.isNoUpfront
    ? OFFER_TEXTS.acceptNoUpfront
    : `Aqbal & Bixi (${amount(offer.amountToPay)})`;
}

/** A bid's own price in its shortest decimal form, whole numbers with ".0" (50 → "50.0"). */
export function bidPriceText(price: number): string {
  return Number.isInteger(price) ? price.toFixed(1) : String(price);
}

/** A bid's status chip is green only for exactly "approved". */
export const isApprovedBid = (status: string) => status === 'approved';

/**
 * The request to publish, or null when the form is not complete (nothing is sent then): the
 * description trimmed and not empty, a category chosen; the city trimmed, sent also when empty.
 */
export function publishInput(
  categoryId: number | null,
  city: string,
  description: string,
): DalabaatDetails | null {
  const text = description.trim();
  if (text === '' || categoryId === null) return null;
  return { categoryId, city: city.trim(), description: text };
}

/**
 * The bid to submit, or null when it is not complete (nothing is sent then): a price that reads
 * as a finite decimal above 0 (anything else counts as 0) and a message that is not empty.
 */
export function bidInput(priceText: string, message: string): DalabaatOfferDetails | null {
  const price = typedDecimal(priceText) ?? 0;
  const text = message.trim();
  if (price <= 0 || text === '') return null;
  return { price, message: text };
}
