import { readBooleanTrue, readOptionalText, type JsonMap } from './json';
import type { RecordFields } from './record';

/**
 * The answer object of a payment call, returned whole. The payment dialogs read its
 * "requires_redirect", "checkout_url", "pending", "is_manual" and "message" members.
 */
export type PaymentResultRecord = JsonMap;

/** The three places that take a payment: an offer, a plan subscription, a booking's commitment. */
export type PaymentSurface = 'offer' | 'plan' | 'booking';

/** What a surface does with a payment answer. `message` is the answer's own text, if any. */
export type PaymentOutcome =
  /** Open the checkout page. */
  | { readonly kind: 'redirect'; readonly checkoutUrl: string; readonly message: string | null }
  /** The payment waits for the user's PIN on the phone. */
  | { readonly kind: 'pending'; readonly message: string | null }
  /** A manual transfer was registered. */
  | { readonly kind: 'manual'; readonly message: string | null }
  /** The payment is done. */
  | { readonly kind: 'done'; readonly message: string | null };

/** The backend's answer to a payment or a subscription. */
export class PaymentResult {
  /** Only the boolean true counts. */
  declare readonly requiresRedirect: boolean;
  /** The page to open; null when missing. An empty text still counts as given. */
  declare readonly checkoutUrl: string | null;
  /** Only the boolean true counts: the payment waits for the user's PIN. */
  declare readonly pending: boolean;
  /** Only the boolean true counts: a manual payment was registered. */
  declare readonly isManual: boolean;
  /** The text shown to the user; null when missing (the surface then shows its own). */
  declare readonly message: string | null;

  constructor(fields: RecordFields<PaymentResult>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** Never fails. */
  static fromJson(json: JsonMap): PaymentResult {
    return new PaymentResult({
      requiresRedirect: readBooleanTrue(json, 'requires_redirect'),
      checkoutUrl: readOptionalText(json, 'checkout_url'),
      pending: readBooleanTrue(json, 'pending'),
      isManual: readBooleanTrue(json, 'is_manual'),
      message: readOptionalText(json, 'message'),
    });
  }

  /**
   * The first case that holds, in order: the checkout page, the PIN prompt (not read by the plan
   * sheet), the manual transfer (read by the booking dialog only), else done.
   */
  outcomeFor(surface: PaymentSurface): PaymentOutcome {
    const message = this.message;
    if (this.requiresRedirect && this.checkoutUrl !== null) {
      return { kind: 'redirect', checkoutUrl: this.checkoutUrl, message };
    }
    if (this.pending && surface !== 'plan') return { kind: 'pending', message };
    if (this.isManual && surface === 'booking') return { kind: 'manual', message };
    return { kind: 'done', message };
  }
}
