import type {
  PaidBookingEntry,
  PaymentEntry,
  PaymentHistory,
} from '../../../models/payment_history';

// The payment history's cards. Values are shown in the text form the backend sent them in.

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

/** The calendar date of a timestamp: its first 10 characters; a shorter text whole. */
function paymentDate(payment: PaymentEntry): string {
  return (payment.createdAt ?? '').slice(0, 10);
}

function paymentCard(payment: PaymentEntry): HistoryCard {
  const type = payment.paymentType;
  return {
    kind: 'payment',
    title: (type !== null && PAYMENT_TITLES.get(type)) || OTHER_PAYMENT,
    subtitle: `TRX: ${payment.transactionId ?? ''} • ${paymentDate(payment)}`,
    amount: `$${payment.amount ?? '0'}`,
  };
}

function bookingCard(booking: PaidBookingEntry): HistoryCard {
  const title = booking.listingTitle;
  return {
    kind: 'booking',
    title: title === null ? `Listing #${booking.listingId ?? ''}` : `Ballan: ${title}`,
    subtitle: `TRX: ${booking.transactionId ?? 'TRX'} • Sugan (Paid)`,
    amount: `$${booking.amountPaid ?? '0'}`,
  };
}

/** The payments, then the paid bookings, each in the order received. */
export function historyCards(history: PaymentHistory): HistoryCard[] {
  return [...history.payments.map(paymentCard), ...history.paidBookings.map(bookingCard)];
}
