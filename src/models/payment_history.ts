import { memberOf, readOptionalText, readRecordList, textForm, type JsonMap } from './json';

/**
 * The user's payment history as the backend sends it: "payments" (objects with "payment_type",
 * "amount", "trx_id", "id", "created_at") and "paid_interests" (objects with "listing" holding
 * "title", "listing_id", "trx_id", "amount_paid"); members are passed on unread.
 */
export type PaymentHistoryDocument = JsonMap;

export const PaymentHistoryDocument = {
  /** The history of a failed or signed-out read: both lists empty. */
  empty(): PaymentHistoryDocument {
    return { payments: [], paid_interests: [] };
  },
};

// Every member is kept in the text form the backend sent it in: no rounding, padding or
// conversion; a missing or null member is none.

/** One payment of the history. */
export interface PaymentEntry {
  readonly paymentType: string | null;
  /** "trx_id", else "id". */
  readonly transactionId: string | null;
  readonly createdAt: string | null;
  readonly amount: string | null;
}

/** One booking whose commitment was paid. */
export interface PaidBookingEntry {
  /** The "title" of the booking's "listing" object; none without that object or its title. */
  readonly listingTitle: string | null;
  readonly listingId: string | null;
  readonly transactionId: string | null;
  readonly amountPaid: string | null;
}

/** The history: the payments and the paid bookings, each in the order received. */
export interface PaymentHistory {
  readonly payments: readonly PaymentEntry[];
  readonly paidBookings: readonly PaidBookingEntry[];
}

function readPayment(json: JsonMap): PaymentEntry {
  return Object.freeze({
    paymentType: readOptionalText(json, 'payment_type'),
    transactionId: readOptionalText(json, ['trx_id', 'id']),
    createdAt: readOptionalText(json, 'created_at'),
    amount: readOptionalText(json, 'amount'),
  });
}

function readPaidBooking(json: JsonMap): PaidBookingEntry {
  return Object.freeze({
    listingTitle: textForm(memberOf(json, 'listing', 'title')),
    listingId: readOptionalText(json, 'listing_id'),
    transactionId: readOptionalText(json, 'trx_id'),
    amountPaid: readOptionalText(json, 'amount_paid'),
  });
}

export const PaymentHistory = {
  /** Never fails: a member that is not a list counts as empty, entries that are not objects are skipped. */
  fromJson(document: PaymentHistoryDocument): PaymentHistory {
    return Object.freeze({
      payments: Object.freeze(readRecordList(document, 'payments', readPayment, 'skip')),
      paidBookings: Object.freeze(
        readRecordList(document, 'paid_interests', readPaidBooking, 'skip'),
      ),
    });
  },

  /** No payments and no paid bookings. */
  empty(): PaymentHistory {
    return PaymentHistory.fromJson({});
  },
};
