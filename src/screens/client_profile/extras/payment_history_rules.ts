import { isJsonMap, memberOf, textForm, valueAt, type JsonMap } from '../../../models/json';
import type { PaymentHistoryDocument } from '../../../models/payment_history';

// The payment history's cards, read from the backend's document. Values are shown in the text
// form the backend sent them in: no rounding, padding or conversion.

/** One card of the history. */
export interface HistoryCard {
  kind: 'payment' | 'booking';
  title: string;
  subtitle: string;
  amount: string;
}

const PAYMENT_TITLES: ReadonlyMap<string, string> = new Map([
  ['subscription', 'Qorshaha Xubinnimada (Plan)'],
  ['commitment', 'Ballan Commitment'],
]);
const OTHER_PAYMENT = 'Adeeg Kestravo';

/** The object entries of a list member; a member that is not a list counts as empty. */
function entries(document: PaymentHistoryDocument, key: string): JsonMap[] {
  const list = valueAt(document, key);
  return Array.isArray(list) ? list.filter(isJsonMap) : [];
}

/** The text form of the first member present (not null), else `fallback`. */
function shown(json: JsonMap, keys: string | string[], fallback: string): string {
  return textForm(valueAt(json, keys)) ?? fallback;
}

/** The calendar date of a timestamp: its first 10 characters; a shorter text whole. */
function paymentDate(payment: JsonMap): string {
  return shown(payment, 'created_at', '').slice(0, 10);
}

function paymentCard(payment: JsonMap): HistoryCard {
  const type = textForm(valueAt(payment, 'payment_type'));
  return {
    kind: 'payment',
    title: (type !== null && PAYMENT_TITLES.get(type)) || OTHER_PAYMENT,
    subtitle: `TRX: ${shown(payment, ['trx_id', 'id'], '')} • ${paymentDate(payment)}`,
    amount: `$${shown(payment, 'amount', '0')}`,
  };
}

function bookingCard(booking: JsonMap): HistoryCard {
  const title = textForm(memberOf(booking, 'listing', 'title'));
  return {
    kind: 'booking',
    title: title === null ? `Listing #${shown(booking, 'listing_id', '')}` : `Ballan: ${title}`,
    subtitle: `TRX: ${shown(booking, 'trx_id', 'TRX')} • Sugan (Paid)`,
    amount: `$${shown(booking, 'amount_paid', '0')}`,
  };
}

/** The payments, then the paid bookings, each in the order received. */
export function historyCards(document: PaymentHistoryDocument): HistoryCard[] {
  return [
    ...entries(document, 'payments').map(paymentCard),
    ...entries(document, 'paid_interests').map(bookingCard),
  ];
}
