import type { JsonMap } from './json';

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
