import type { JsonMap } from './json';

/**
 * The answer object of a payment call, returned whole. The payment dialogs read its
 * "requires_redirect", "checkout_url", "pending", "is_manual" and "message" members.
 */
export type PaymentResultRecord = JsonMap;
